/*
 * Checks which chunk planChunks assigns to each module of a small invented app, without running a
 * bundler. The app table lists each module's static and lazy imports and its size; graph presents
 * that table through getModuleInfo, and roots says which modules start the page, list the screens
 * or get special treatment. One plan is computed from the two and only read by the tests, so they
 * can run in any order. A change to one import in the table can move several modules at once,
 * because placement depends on who reaches a module and how.
 */
import { describe, expect, it } from 'vitest';
import { type ChunkRoots, type ModuleGraph, ON_DEMAND_CHUNK, planChunks } from './chunk_groups';

interface Node {
  /**
   * Static imports become importedIds in the graph and lazy ones dynamicallyImportedIds; a module
   * with neither gets empty arrays.
   */
  readonly imports?: readonly string[];
  readonly lazy?: readonly string[];
  /** Characters of code (libraries only matter here). */
  readonly size?: number;
}

/** A small app: the page's script starts the main page, whose route table names the screens fetched on first use. */
const app: Record<string, Node> = {
  '/app/src/entry.ts': { lazy: ['/app/src/main_prod.tsx'] },
  '/app/src/main_prod.tsx': { imports: ['/app/src/setup.ts'], lazy: ['/app/src/toast.ts', '/app/src/dev/probe.ts'] },
  '/app/src/setup.ts': { lazy: ['/app/src/app_root.tsx'] },
  '/app/src/app_root.tsx': { imports: ['/app/node_modules/react/index.js', '/app/src/load.ts', '/app/src/home.tsx'] },
  '/app/src/home.tsx': { imports: ['/app/src/button.tsx'] },
  '/app/src/load.ts': { lazy: ['/app/src/list.ts'] },
  '/app/src/list.ts': { lazy: ['/app/src/ads/ads_page.tsx', '/app/src/ads/ad_page.tsx', '/app/src/map/map_page.tsx', '/app/src/ads/di.ts'] },
  '/app/src/ads/di.ts': { imports: ['/app/src/ads/repository.ts'] },
  '/app/src/ads/ads_page.tsx': { imports: ['/app/src/ads/card.tsx', '/app/src/list_view.tsx', '/app/src/button.tsx', '/app/src/ads/repository.ts'] },
  '/app/src/ads/ad_page.tsx': { imports: ['/app/src/ads/card.tsx', '/app/src/slider.tsx', '/app/src/texts.ts', '/app/node_modules/dates/index.js'], lazy: ['/app/src/map_box.tsx'] },
  '/app/src/map/map_page.tsx': { imports: ['/app/src/slider.tsx', '/app/src/list_view.tsx', '/app/src/markers.ts', '/app/node_modules/dates/index.js'] },
  '/app/src/map_box.tsx': { imports: ['/app/src/markers.ts'] },
  '/app/src/markers.ts': { imports: ['/app/node_modules/maps/index.js', '/app/node_modules/maps/maps.css', '/app/src/markers.module.css'] },
  '/app/node_modules/maps/maps.css': {},
  '/app/src/markers.module.css': {},
  '/app/src/slider.tsx': { imports: ['/app/node_modules/carousel/index.js', '/app/src/slider.module.css'] },
  '/app/src/slider.module.css': {},
  '/app/src/list_view.tsx': { imports: ['/app/node_modules/@tanstack/virtual/index.js'] },
  '/app/src/toast.ts': { imports: ['/app/src/texts.ts'] },
  '/app/src/dev/probe.ts': { imports: ['/app/src/ads/card.tsx'] },
  '/app/node_modules/react/index.js': { size: 50_000 },
  '/app/node_modules/maps/index.js': { size: 200_000 },
  '/app/node_modules/carousel/index.js': { imports: ['/app/node_modules/carousel/engine.js'], size: 10_000 },
  '/app/node_modules/carousel/engine.js': { size: 30_000 },
  '/app/node_modules/dates/index.js': { size: 4_000 },
  '/app/node_modules/@tanstack/virtual/index.js': { size: 30_000 },
};

const graph: ModuleGraph = {
  // Code length stands in for real source: a module without a size gets 100 characters, far below
  // the 16,000 limit in roots. An id that is not in the table gives null.
  getModuleInfo: (id) => (id in app ? { importedIds: app[id].imports ?? [], dynamicallyImportedIds: app[id].lazy ?? [], code: 'x'.repeat(app[id].size ?? 100) } : null),
};

/**
 * Both start modules are named because app_root.tsx is reached from main_prod.tsx only through a
 * lazy import in setup.ts.
 */
const roots: ChunkRoots = {
  entry: '/app/src/entry.ts',
  start: ['/app/src/main_prod.tsx', '/app/src/app_root.tsx'],
  onDemandList: '/app/src/list.ts',
  largeLibrary: 16_000,
  isRegistration: (id) => id.endsWith('di.ts'),
  // The virtual library has 30,000 characters, above largeLibrary, yet is expected in the shared
  // chunk because this matches it.
  isSharedLibrary: (id) => id.includes('/@tanstack/'),
  // The probe imports card.tsx, which two screens also use; card.tsx is still expected in the
  // shared chunk, so a demo import must not count as a use.
  isDemoOnly: (id) => id.includes('/src/dev/'),
};

describe('planChunks', () => {
  const plan = planChunks(graph, roots);
  // Ids are given without the /app/ prefix and must match a key of the table: a mistyped one
  // yields undefined, the same result as a module left to the bundler.
  const chunk = (id: string) => plan.get(`/app/${id}`);

  it.each([
    ['what the main page runs before it shows stays in its start chunks', 'src/setup.ts', 'main_prod'],
    ['the root and what only it runs form the second start chunk', 'node_modules/react/index.js', 'app_root'],
    ['a module the main page runs stays there though a screen uses it too', 'src/button.tsx', 'app_root'],
    ['the on-demand list comes in the shared chunk', 'src/list.ts', ON_DEMAND_CHUNK],
    ['so do the registrations', 'src/ads/di.ts', ON_DEMAND_CHUNK],
    ['and what registrations and a screen both use', 'src/ads/repository.ts', ON_DEMAND_CHUNK],
    ['code two screens share comes in the shared chunk', 'src/ads/card.tsx', ON_DEMAND_CHUNK],
    ['as does a small library two screens share', 'node_modules/dates/index.js', ON_DEMAND_CHUNK],
    ['and the lists’ library, however large', 'node_modules/@tanstack/virtual/index.js', ON_DEMAND_CHUNK],
    ['a screen’s own code has a chunk of its own', 'src/ads/ads_page.tsx', 'ads_page'],
  ])('%s', (_rule, id, expected) => {
    expect(chunk(id)).toBe(expected);
  });

  it('puts a large library two screens use, with the code that draws on it, in one chunk for them alone', () => {
    const carousel = chunk('node_modules/carousel/index.js');
    expect(carousel).not.toBe(ON_DEMAND_CHUNK);
    // The library's entry has 10,000 characters, under the limit, and its engine 30,000, over it;
    // both must land together, along with slider.tsx, through which the two screens reach them.
    expect([chunk('node_modules/carousel/engine.js'), chunk('src/slider.tsx')]).toEqual([carousel, carousel]);
  });

  it('puts a piece a screen fetches later, drawing on a large library, in that library’s chunk', () => {
    const maps = chunk('node_modules/maps/index.js');
    expect(maps).not.toBe(ON_DEMAND_CHUNK);
    // markers.ts is a static import of the map screen, while map_box.tsx is fetched lazily by
    // ad_page.tsx; both lead to the 200,000-character library.
    expect([chunk('src/markers.ts'), chunk('src/map_box.tsx')]).toEqual([maps, maps]);
  });

  it('keeps a stylesheet with the component that imports it where it overrides a library’s stylesheet, else with the shared ones', () => {
    expect([chunk('src/markers.module.css'), chunk('node_modules/maps/maps.css')]).toEqual([chunk('node_modules/maps/index.js'), chunk('node_modules/maps/index.js')]);
    // slider.tsx imports a large library but no library stylesheet, so its own stylesheet goes to
    // the shared chunk even though the component sits with the carousel.
    expect(chunk('src/slider.module.css')).toBe(ON_DEMAND_CHUNK);
  });

  it('gives code that a screen and something the main page fetches later both use a chunk of its own', () => {
    expect(chunk('src/texts.ts')).not.toBe(ON_DEMAND_CHUNK);
    // toast.ts is fetched lazily by main_prod.tsx and ad_page.tsx is a screen; texts.ts must share
    // a chunk with neither.
    expect([chunk('src/toast.ts'), chunk('src/ads/ad_page.tsx')]).not.toContain(chunk('src/texts.ts'));
  });

  it('leaves the entry’s own code and code only the demo runs to the bundler', () => {
    expect([chunk('src/entry.ts'), chunk('src/dev/probe.ts')]).toEqual([undefined, undefined]);
  });
});
