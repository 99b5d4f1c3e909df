/** What the bundler tells of a module while it groups modules into chunks. */
export interface ModuleLinks {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
  readonly code?: string | null;
}

export interface ModuleGraph {
  getModuleInfo(id: string): ModuleLinks | null;
}

/** The modules that give the chunks their shape, by id. */
export interface ChunkRoots {
  /** The page's own script. */
  readonly entry: string;
  /** What the main page runs before it shows, in the order it fetches them: one chunk each. */
  readonly start: readonly string[];
  /** The list of modules fetched on first use: each screen, tab body and registration it names. */
  readonly onDemandList: string;
  /** Registrations among the listed modules: they are all fetched with the first screen. */
  readonly isRegistration: (id: string) => boolean;
  /** Characters of code from which a library is large enough to come only with the screens that use it. */
  readonly largeLibrary: number;
  /** Libraries that come with the code screens share however large they are (the lists' own). */
  readonly isSharedLibrary: (id: string) => boolean;
  /** Code that only the demo runs (its mock, its own pages): left to the bundler. */
  readonly isDemoOnly: (id: string) => boolean;
}

/** The chunk that carries the on-demand list, the registrations and the code screens share. */
export const ON_DEMAND_CHUNK = 'on_demand';

const isLibrary = (id: string) => /[\\/]node_modules[\\/]/.test(id);
const baseName = (id: string) =>
  id
    .split(/[\\/]/)
    .pop()!
    .replace(/\.[^.]*$/, '');
/** The package a module of node_modules belongs to ("leaflet", "@react-leaflet/core"). */
const packageOf = (id: string) => /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(id)?.[1].replace('\\', '/') ?? baseName(id);

/** The modules that modules run, following static imports only and not entering `stop`. */
function staticClosure(graph: ModuleGraph, roots: readonly string[], stop: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id) || stop.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The chunk of every module of the app, by id (modules left out are left to the bundler):
 * - what the main page runs before it shows stays in the few chunks it has always had, one for each
 *   of `start`, so that screens fetched later do not split it into pieces the main page would then fetch;
 * - the on-demand list, every registration, and the code that two or more screens share (small
 *   libraries and the lists' own among it) come in one chunk with the first screen opened, which
 *   waits for the registrations anyway;
 * - each screen or tab body gets a chunk holding what it alone uses, and so does each piece that a
 *   screen fetches later (the date picker, the uploaders);
 * - a large library, with the code that draws on it, comes in a chunk for the screens that use it,
 *   so that neither the main page nor the first screen fetches, say, the map's library; a piece
 *   fetched later that draws on one (the map in a form) is in that chunk too, one file less to wait for;
 * - code that both a screen and something the main page fetches later (a toast, a story) use is
 *   split the way the bundler would: in a chunk for just those.
 */
export function planChunks(graph: ModuleGraph, roots: ChunkRoots): Map<string, string> {
  const chunkOf = new Map<string, string>();
  const shown = staticClosure(graph, [roots.entry]);
  for (const start of roots.start) {
    for (const id of staticClosure(graph, [start], shown)) {
      chunkOf.set(id, baseName(start));
      shown.add(id);
    }
  }

  // Every module fetched with an import() of its own, and the modules that ask for it.
  const lazyRoots = new Map<string, string[]>();
  const seen = new Set<string>();
  const queue = [roots.entry];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id) || roots.isDemoOnly(id)) continue;
    seen.add(id);
    const links = graph.getModuleInfo(id);
    queue.push(...(links?.importedIds ?? []), ...(links?.dynamicallyImportedIds ?? []));
    for (const target of links?.dynamicallyImportedIds ?? []) {
      if (!roots.isDemoOnly(target)) lazyRoots.set(target, [...(lazyRoots.get(target) ?? []), id]);
    }
  }

  const listed = new Set(graph.getModuleInfo(roots.onDemandList)?.dynamicallyImportedIds ?? []);
  const groupNames = new Map<string, string>();
  const taken = new Set([ON_DEMAND_CHUNK, ...chunkOf.values()]);
  const unique = (lead: string) => {
    let name = lead;
    for (let n = 2; taken.has(name); n++) name = `${lead}_${n}`;
    taken.add(name);
    return name;
  };
  for (const root of [...lazyRoots.keys()].sort()) {
    if (root === roots.onDemandList || (listed.has(root) && roots.isRegistration(root))) groupNames.set(root, ON_DEMAND_CHUNK);
    else groupNames.set(root, unique(baseName(root)));
  }
  const groupOf = (root: string) => groupNames.get(root)!;
  const reachedBy = new Map<string, Set<string>>();
  const reach = (root: string) => {
    for (const id of staticClosure(graph, [root], shown)) {
      if (!reachedBy.has(id)) reachedBy.set(id, new Set());
      reachedBy.get(id)!.add(groupOf(root));
    }
  };
  // The list and what it names, then what those fetch later in turn: all of that comes after the list.
  const afterList = new Set([ON_DEMAND_CHUNK]);
  const screens = new Set([...listed].map(groupOf));
  const pending = [...lazyRoots.keys()].filter((root) => !shown.has(root));
  for (const root of [roots.onDemandList, ...listed]) {
    if (!pending.includes(root)) continue;
    reach(root);
    afterList.add(groupOf(root));
    pending.splice(pending.indexOf(root), 1);
  }
  for (let found = true; found; ) {
    found = false;
    for (const root of [...pending]) {
      const askers = lazyRoots.get(root)!;
      if (!askers.every((id) => [...(reachedBy.get(id) ?? [])].some((group) => afterList.has(group)))) continue;
      reach(root);
      afterList.add(groupOf(root));
      pending.splice(pending.indexOf(root), 1);
      found = true;
    }
  }
  for (const root of pending) reach(root);

  // A large library is one whose code would weigh on the shared chunk: it comes only with the screens that use it.
  const librarySize = new Map<string, number>();
  for (const id of reachedBy.keys()) {
    if (isLibrary(id)) librarySize.set(packageOf(id), (librarySize.get(packageOf(id)) ?? 0) + (graph.getModuleInfo(id)?.code?.length ?? 0));
  }
  const isLarge = (id: string) => isLibrary(id) && !roots.isSharedLibrary(id) && (librarySize.get(packageOf(id)) ?? 0) >= roots.largeLibrary;
  /** The module of a large library that a module runs and that most roots reach (the library's own chunk), or null. */
  const largeLibraryOf = (id: string) =>
    [...staticClosure(graph, [id], shown)]
      .filter(isLarge)
      .sort((a, b) => reachedBy.get(b)!.size - reachedBy.get(a)!.size || (a < b ? -1 : 1))[0] ?? null;
  // A library's modules stay together: one of them drawing on a large library takes the others along.
  const packageLibrary = new Map<string, string>();
  for (const id of [...reachedBy.keys()].sort()) {
    const library = isLibrary(id) ? largeLibraryOf(id) : null;
    if (library !== null && !packageLibrary.has(packageOf(id))) packageLibrary.set(packageOf(id), library);
  }
  const libraryOf = (id: string) => (isLibrary(id) ? (packageLibrary.get(packageOf(id)) ?? null) : largeLibraryOf(id));

  const sharedNames = new Map<string, string>();
  const sharedName = (groups: readonly string[], id: string) => {
    const key = groups.join('+');
    let name = sharedNames.get(key);
    if (name === undefined) sharedNames.set(key, (name = unique(isLibrary(id) ? packageOf(id) : baseName(id))));
    return name;
  };
  const groupsOf = (id: string) => [...reachedBy.get(id)!].sort();
  // Modules in a fixed order, so that a shared chunk is named after the same module in every build.
  for (const id of [...reachedBy.keys()].sort()) {
    const groups = groupsOf(id);
    const library = libraryOf(id);
    if (groups.length === 1) chunkOf.set(id, library !== null && !screens.has(groups[0]) ? sharedName(groupsOf(library), library) : groups[0]);
    else if (groups.every((group) => afterList.has(group)) && (groups.includes(ON_DEMAND_CHUNK) || library === null)) chunkOf.set(id, ON_DEMAND_CHUNK);
    else if (library !== null) chunkOf.set(id, sharedName(groupsOf(library), library));
    else chunkOf.set(id, sharedName(groups, id));
  }
  // A stylesheet that overrides a library's (the map's own styles over leaflet's) stays with the
  // component that imports it, in that library's chunk: the cascade between the two then follows their
  // order within one file, not the order in which files arrive.
  const withLibraryStylesheet = new Set([...chunkOf].filter(([id]) => isLibrary(id) && /\.css$/.test(id)).map(([, chunk]) => chunk));
  const importers = new Map<string, string[]>();
  for (const id of [...seen].sort()) {
    for (const dep of graph.getModuleInfo(id)?.importedIds ?? []) importers.set(dep, [...(importers.get(dep) ?? []), id]);
  }
  for (const id of reachedBy.keys()) {
    if (!/\.css$/.test(id) || isLibrary(id)) continue;
    const chunks = new Set((importers.get(id) ?? []).map((importer) => chunkOf.get(importer)));
    const [only] = chunks;
    if (chunks.size === 1 && only !== undefined && withLibraryStylesheet.has(only)) chunkOf.set(id, only);
  }
  return chunkOf;
}
