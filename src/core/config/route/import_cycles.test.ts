import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const SRC = resolve(__dirname, '../../..');
const ROUTE_TABLE = 'core/config/route/app_route.tsx';

/** Every module of the app under src: tests and their kits import what they like and run in no build. */
function appModules(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'test' ? [] : appModules(path);
    return /\.tsx?$/.test(name) && !/\.(test|test_kit)\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The modules a module imports, statically or on demand, as paths under src. */
function importsOf(file: string): string[] {
  // Comments may quote imports; strings of code are rare enough here to read the rest as it stands.
  const code = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const specifiers = [...code.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)['"](\.{1,2}\/[^'"]+)['"]/g)].map((match) => match[1]);
  return specifiers.flatMap((specifier) => {
    const base = resolve(dirname(file), specifier);
    const found = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find((path) => existsSync(path) && statSync(path).isFile());
    return found && /\.tsx?$/.test(found) ? [found] : [];
  });
}

/** The import graph of the app, by path under src. */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of appModules(SRC)) graph.set(relative(SRC, file), importsOf(file).map((path) => relative(SRC, path)));
  return graph;
}

/** One shortest way of imports from a module back to itself, or null when there is none. */
function circleThrough(graph: Map<string, string[]>, start: string): string[] | null {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const module = queue.shift()!;
    for (const next of graph.get(module) ?? []) {
      if (next === start) {
        const way = [module];
        while (way[0] !== start) way.unshift(cameFrom.get(way[0])!);
        return [...way, start];
      }
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, module);
      queue.push(next);
    }
  }
  return null;
}

describe('the import graph', () => {
  const graph = importGraph();

  it('reads the route table and what it imports', () => {
    expect(graph.get(ROUTE_TABLE)).toEqual(expect.arrayContaining(['core/config/route/load_on_demand.ts', 'core/uikit/lazy_page.tsx']));
    expect(graph.get('core/config/route/load_on_demand.ts')).toContain('core/config/route/on_demand_modules.ts');
  });

  // How code is grouped into files is the build's business: no module imports the table back for the bundler's sake.
  it.each([ROUTE_TABLE, 'core/config/route/on_demand_modules.ts', 'core/config/route/load_on_demand.ts'])('has no circle through %s', (module) => {
    expect(circleThrough(graph, module)).toBeNull();
  });
});
