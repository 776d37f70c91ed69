/**
 * Code-splitting checks on the app's build output: every screen other than the tabs is its own
 * lazily loaded chunk and none is in the first screen's chunks; the charting library comes only
 * with the stats screen. Also the files a screen's opening loads beyond the first screen's.
 */
export interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  /** The module the chunk stands for (a dynamically imported screen file). */
  facadeModuleId: string | null;
  moduleIds: readonly string[];
  /** File names of the chunks this one imports statically. */
  imports: readonly string[];
  /** File names of the style sheets that come with the chunk. */
  css: readonly string[];
}

export interface SplitReport {
  /** Screens other than the tabs found in the build. */
  screens: string[];
  /** Of those, screens whose code the first screen loads, or that are not a chunk of their own. */
  notSplit: string[];
  /** "first screen" and the screens other than the stats screen that load the charting library. */
  chartsOutsideStats: string[];
}

const CHART_MODULE = /[\\/]node_modules[\\/](echarts|zrender)[\\/]/;

/** File names of the chunk and of every chunk it imports statically, transitively. */
export function staticClosure(chunks: readonly ChunkInfo[], start: string): Set<string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const queue = [start];
  for (let name = queue.pop(); name !== undefined; name = queue.pop()) {
    if (seen.has(name)) continue;
    seen.add(name);
    queue.push(...(byName.get(name)?.imports ?? []));
  }
  return seen;
}

function modulesOf(chunks: readonly ChunkInfo[], names: Set<string>): string[] {
  return chunks.filter((c) => names.has(c.fileName)).flatMap((c) => c.moduleIds);
}

/** "pages/car/bindCar" for a screen file below `srcDir`; undefined for every other module. */
export function screenOf(moduleId: string, srcDir: string): string | undefined {
  const prefix = `${srcDir.replace(/[\\/]+$/, '')}/`;
  if (!moduleId.startsWith(prefix) || !moduleId.endsWith('.vue')) return undefined;
  const address = moduleId.slice(prefix.length, -'.vue'.length);
  return address.startsWith('pages/') ? address : undefined;
}

export function checkSplit(
  chunks: readonly ChunkInfo[],
  srcDir: string,
  tabs: readonly string[],
  chartScreen: string,
): SplitReport {
  const entry = chunks.find((c) => c.isEntry);
  if (!entry) throw new Error('the build has no entry chunk');
  const firstScreen = modulesOf(chunks, staticClosure(chunks, entry.fileName));

  const screenIds = new Map<string, string>();
  for (const id of chunks.flatMap((c) => c.moduleIds)) {
    const screen = screenOf(id, srcDir);
    if (screen && !tabs.includes(screen)) screenIds.set(screen, id);
  }
  const loadedFirst = new Set(firstScreen.map((id) => screenOf(id, srcDir)));
  const ownChunk = new Map(chunks.filter((c) => c.isDynamicEntry && c.facadeModuleId).map((c) => [c.facadeModuleId, c]));
  const notSplit = [...screenIds].filter(([screen, id]) => loadedFirst.has(screen) || !ownChunk.has(id)).map(([s]) => s);

  const chartsOutsideStats = firstScreen.some((id) => CHART_MODULE.test(id)) ? ['first screen'] : [];
  for (const [screen, id] of screenIds) {
    const chunk = ownChunk.get(id);
    if (screen === chartScreen || !chunk) continue;
    if (modulesOf(chunks, staticClosure(chunks, chunk.fileName)).some((m) => CHART_MODULE.test(m))) {
      chartsOutsideStats.push(screen);
    }
  }
  return { screens: [...screenIds.keys()].sort(), notSplit: notSplit.sort(), chartsOutsideStats };
}

/**
 * The script and style files that opening the screen loads on top of what the app has loaded by
 * then: its own chunk and every chunk it imports statically, less the entry's and those of the
 * screens fetched ahead at start (the other tabs); undefined when the screen is no chunk of its own.
 */
export function screenOpeningFiles(
  chunks: readonly ChunkInfo[],
  srcDir: string,
  screen: string,
  fetchedAhead: readonly string[] = [],
): string[] | undefined {
  const entry = chunks.find((c) => c.isEntry);
  if (!entry) throw new Error('the build has no entry chunk');
  const ownChunk = (path: string) =>
    chunks.find((c) => c.isDynamicEntry && c.facadeModuleId !== null && screenOf(c.facadeModuleId, srcDir) === path);
  const own = ownChunk(screen);
  if (!own) return undefined;
  const starts = [entry.fileName, ...fetchedAhead.flatMap((path) => ownChunk(path)?.fileName ?? [])];
  const loaded = new Set(starts.flatMap((name) => [...staticClosure(chunks, name)]));
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const loadedCss = new Set([...loaded].flatMap((name) => byName.get(name)?.css ?? []));
  const added = [...staticClosure(chunks, own.fileName)].filter((name) => !loaded.has(name));
  const css = added.flatMap((name) => byName.get(name)?.css ?? []).filter((file) => !loadedCss.has(file));
  return [...new Set([...added, ...css])].sort();
}
