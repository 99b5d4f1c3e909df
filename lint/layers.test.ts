/*
 * Lints short snippets with the project's ESLint configuration and checks which import rules they
 * break. Each table row pairs a snippet with a path, and that path decides both which
 * configuration blocks apply and which layer the import starts from. `problems` boils a lint run
 * down to a list of fault names, which the first table compares with one expected fault and the
 * second with none. The cases share one ESLint instance rooted at the working directory, so the
 * tests have to run from the project root.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The project's own lint configuration, run on small imports placed at made-up paths.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Neither the path nor the import's target has to exist, because the layer rule works on path text
 * alone. From `src/core/di/theme_di.ts`, `../../features/map/di/map_di` becomes
 * `src/features/map/di/map_di`, a feature target, and the importer is not on the allowed list, so
 * the result is `coreToFeature`.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath });
  // Snippets also trip other rules, such as the one on unused imports, so those findings are
  // dropped. The layer rule reports three different faults under one rule id, hence its message id
  // is used instead. Snippets must parse: a syntax error has a null `ruleId` and does not get
  // through this filter.
  return result.messages.filter((m) => m.ruleId === 'app/layers' || m.ruleId === 'no-restricted-imports').map((m) => (m.ruleId === 'app/layers' ? m.messageId : m.ruleId) ?? '');
}

describe('layer rules', () => {
  // Crossings count per importing feature: `category` is refused the `main/presentation/manager`
  // that `user` may import. The core domain row is caught although its target is no feature,
  // because the rule tests domain against presentation first.
  it.each([
    { what: 'core importing a feature', file: 'src/core/uikit/widget.ts', code: "export { X } from '../../features/map/domain/entities/lat_lng';", fault: 'coreToFeature' },
    { what: 'common importing a feature from deeper down', file: 'src/common/util/deep/helper.ts', code: "import '../../../features/map/presentation/widgets/map_widget';", fault: 'coreToFeature' },
    { what: 'core registrations other than the registry', file: 'src/core/di/theme_di.ts', code: "import '../../features/map/di/map_di';", fault: 'coreToFeature' },
    { what: "another feature's data, three levels up", file: 'src/features/published_ads/presentation/pages/page.tsx', code: "import { M } from '../../../map/data/models/model';", fault: 'acrossFeatures' },
    { what: "another feature's data, four levels up", file: 'src/features/published_ads/presentation/widgets/card/card.tsx', code: "import { M } from '../../../../map/data/models/model';", fault: 'acrossFeatures' },
    { what: "another feature's data, re-exported", file: 'src/features/published_ads/domain/entities/entity.ts', code: "export * from '../../../map/data/models/model';", fault: 'acrossFeatures' },
    { what: "another feature's page, imported on demand", file: 'src/features/main/presentation/pages/tabs.tsx', code: "void import('../../../map/presentation/pages/map_page');", fault: 'acrossFeatures' },
    { what: "another feature's state holder", file: 'src/features/category/presentation/pages/page.tsx', code: "import { C } from '../../../main/presentation/manager/navigation_cubit';", fault: 'acrossFeatures' },
    { what: "a test using another feature's data", file: 'src/features/published_ads/presentation/pages/page.test.tsx', code: "import { M } from '../../../map/data/models/model';", fault: 'acrossFeatures' },
    { what: "domain importing its feature's presentation", file: 'src/features/map/domain/entities/point.ts', code: "import { C } from '../../presentation/manager/map_cubit';", fault: 'domainToPresentation' },
    { what: 'core domain importing presentation', file: 'src/core/app_version/domain/use_cases/check.ts', code: "import { C } from '../../presentation/manager/check_app_version_cubit';", fault: 'domainToPresentation' },
    { what: "a browser test bypassing the policy-watching fixture", file: 'e2e/new_flow.e2e.ts', code: "import { test } from '@playwright/test';", fault: 'no-restricted-imports' },
  ])('refuses $what', async ({ file, code, fault }) => {
    // Comparing the whole list also fails a row that reports its fault twice or adds a second one.
    expect(await problems(file, code)).toEqual([fault]);
  });

  // Several rows differ from a refused one in a single respect, which pins down where each
  // exception ends. The registrations of `category` pass only because the importing path ends in
  // `.test` once its extension is stripped, and `Page` passes because just the name `test` is
  // restricted.
  it.each([
    { what: 'the route table importing pages', file: 'src/core/config/route/app_route.tsx', code: "import '../../../features/map/presentation/pages/lazy_map_pages';" },
    { what: 'the registry importing registrations', file: 'src/core/di/register_dependencies.ts', code: "import '../../features/map/di/map_di';" },
    { what: "another feature's domain", file: 'src/features/published_ads/presentation/pages/page.tsx', code: "import { L } from '../../../map/domain/entities/lat_lng';" },
    { what: "another feature's exported widget", file: 'src/features/main/presentation/pages/tabs.tsx', code: "import { W } from '../../../published_ads/presentation/widgets/published_ads_with_filter_widget';" },
    { what: "the feature's own data", file: 'src/features/map/di/map_di.ts', code: "import { R } from '../data/repositories/repository_impl';" },
    { what: "a domain mapper reading its feature's data model", file: 'src/features/map/domain/entities/point.ts', code: "import { M } from '../../data/models/point_model';" },
    { what: "the map feature's state holder in the multi-marker map", file: 'src/features/published_ads/presentation/pages/multi_marker_map_page.tsx', code: "import { C } from '../../../map/presentation/manager/map_cubit';" },
    { what: "a test filling the registry with another feature's registrations", file: 'src/features/published_ads/presentation/pages/page.test.tsx', code: "import '../../../category/di/category_di';" },
    { what: 'a browser test using the fixture', file: 'e2e/new_flow.e2e.ts', code: "import { test } from './fixtures';\nimport type { Page } from '@playwright/test';\nexport type P = Page;\nvoid test;" },
  ])('allows $what', async ({ file, code }) => {
    expect(await problems(file, code)).toEqual([]);
  });
});
