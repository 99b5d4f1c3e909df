/**
 * The app's layers, checked on the resolved target of every import (static, re-export and
 * dynamic), so no relative depth slips past:
 * - core and common import no feature, except the files named in `coreMayImportFeatures`
 *   (the registry's registrations and the route table);
 * - a feature uses another feature only through its `domain` or its exported widgets
 *   (`presentation/widgets`), plus the crossings named in `crossings`; a test may also use
 *   another feature's registrations (`di`) to fill the registry;
 * - domain code imports no presentation code.
 */
import { posix, relative, sep } from 'node:path';

/** Where a source file lies, from the project root, without extension. */
function placeOf(file) {
  const path = file.replace(/\.(d\.)?[cm]?[jt]sx?$/, '');
  const feature = /^src\/features\/([^/]+)(?:\/(.*))?$/.exec(path);
  if (feature) return { kind: 'feature', path, feature: feature[1], inside: feature[2] ?? '' };
  if (/^src\/(core|common)(\/|$)/.test(path)) return { kind: 'core', path };
  return { kind: 'other', path };
}

const isTest = (path) => /\.test$/.test(path) || /(^|\/)test(\/|$)/.test(path);
const isDomain = (path) => /(^|\/)domain(\/|$)/.test(path);
const isPresentation = (path) => /(^|\/)presentation(\/|$)/.test(path);
const under = (path, prefix) => path === prefix || path.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`) || path.startsWith(`${prefix}.`);

/** @type {import('eslint').Rule.RuleModule} */
export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports within the layers of the app.' },
    schema: [
      {
        type: 'object',
        properties: {
          coreMayImportFeatures: { type: 'array', items: { type: 'string' } },
          crossings: {
            type: 'array',
            items: {
              type: 'object',
              properties: { from: { type: 'string' }, to: { type: 'string' } },
              required: ['from', 'to'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      coreToFeature: 'core and common import features only in the registrations and the route table ({{target}}).',
      acrossFeatures: "Feature '{{from}}' uses feature '{{to}}' only through its domain or its exported widgets (presentation/widgets), not {{target}}.",
      domainToPresentation: 'Domain code imports no presentation code ({{target}}).',
    },
  },
  create(context) {
    const { coreMayImportFeatures = [], crossings = [] } = context.options[0] ?? {};
    const root = context.cwd;
    const from = placeOf(relative(root, context.filename).split(sep).join('/'));
    if (from.path.startsWith('..')) return {};

    function check(node, specifier) {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = placeOf(posix.normalize(posix.join(posix.dirname(from.path), specifier.replace(/[?#].*$/, ''))));
      const data = { target: target.path };
      if (isDomain(from.path) && isPresentation(target.path)) {
        context.report({ node, messageId: 'domainToPresentation', data });
        return;
      }
      if (target.kind !== 'feature') return;
      if (from.kind === 'core') {
        if (!coreMayImportFeatures.some((allowed) => under(from.path, allowed))) context.report({ node, messageId: 'coreToFeature', data });
        return;
      }
      if (from.kind !== 'feature' || from.feature === target.feature) return;
      const allowed =
        under(target.inside, 'domain') ||
        under(target.inside, 'presentation/widgets') ||
        (isTest(from.path) && under(target.inside, 'di')) ||
        crossings.some((crossing) => crossing.from === from.feature && under(`${target.feature}/${target.inside}`, crossing.to));
      if (!allowed) context.report({ node, messageId: 'acrossFeatures', data: { ...data, from: from.feature, to: target.feature } });
    }

    const fromSource = (node) => check(node.source, node.source?.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export default { rules: { layers: layersRule } };
