/*
 * Checks the code-splitting report and the list of files a screen's opening loads, using
 * hand-written chunk lists instead of a real build. Two helpers make the chunks: one fills in
 * neutral defaults, the other builds on it to shape a lazily loaded screen. The shared entry chunk
 * holds the app's main module and the tab screens, and tests that need a different entry spread it
 * into a copy, so no case alters what another sees.
 */
import { describe, expect, it } from 'vitest';
import { checkSplit, screenOpeningFiles, type ChunkInfo } from './bundle';

const SRC = '/app/src';
const TABS = ['pages/index/index', 'pages/apply/apply', 'pages/me/me'];
const STATS = 'pages/stats/main';
/**
 * The path has to contain a node_modules/echarts folder, because that is how the check recognises
 * the charting library.
 */
const CHARTS = '/app/node_modules/echarts/lib/chart/bar.js';

function chunk(fileName: string, moduleIds: string[], extra: Partial<ChunkInfo> = {}): ChunkInfo {
  return { fileName, isEntry: false, isDynamicEntry: false, facadeModuleId: null, moduleIds, imports: [], css: [], ...extra };
}

/**
 * The facade id equals the screen's module id, which is how a screen is matched to its own chunk.
 * The second module is the style part of the same file; its id does not end in .vue, so it is not
 * counted as a screen. For pages/car/bindCar the file name is pages-car-bindCar.js.
 */
function screenChunk(screen: string, extra: Partial<ChunkInfo> = {}): ChunkInfo {
  const id = `${SRC}/${screen}.vue`;
  return chunk(`${screen.replace(/\//g, '-')}.js`, [id, `${id}?vue&type=style&index=0&lang.css`], {
    isDynamicEntry: true,
    facadeModuleId: id,
    ...extra,
  });
}

const entry = chunk('index.js', [`${SRC}/main.ts`, ...TABS.map((t) => `${SRC}/${t}.vue`)], { isEntry: true });

describe('checkSplit', () => {
  it('passes a build where every other screen is its own chunk and charts come with stats only', () => {
    // The stats chunk holds no chart module itself; the library is reached only by following its
    // static import.
    const shared = chunk('charts.js', [CHARTS]);
    const report = checkSplit(
      [entry, screenChunk('pages/car/bindCar'), screenChunk(STATS, { imports: ['charts.js'] }), shared],
      SRC,
      TABS,
      STATS,
    );
    expect(report).toEqual({ screens: ['pages/car/bindCar', STATS], notSplit: [], chartsOutsideStats: [] });
  });

  it('reports a screen the first screen imports statically, through a shared chunk', () => {
    const shared = chunk('shared.js', [`${SRC}/pages/car/bindCar.vue`]);
    const report = checkSplit([{ ...entry, imports: ['shared.js'] }, shared], SRC, TABS, STATS);
    expect(report.notSplit).toEqual(['pages/car/bindCar']);
  });

  it('reports a screen merged into another screen’s chunk', () => {
    const merged = screenChunk('pages/car/bindCar');
    // The merged chunk's facade is still bindCar, so validity has no chunk of its own and is
    // reported, while bindCar still counts as split.
    const report = checkSplit(
      [entry, { ...merged, moduleIds: [...merged.moduleIds, `${SRC}/pages/car/validity.vue`] }],
      SRC,
      TABS,
      STATS,
    );
    expect(report.notSplit).toEqual(['pages/car/validity']);
  });

  it('reports the charting library in the first screen and with a screen other than stats', () => {
    // The two findings come by different ways: the entry holds a chart module directly, and the
    // fee screen reaches one through charts.js. The first screen is always listed before the
    // others.
    const report = checkSplit(
      [
        { ...entry, moduleIds: [...entry.moduleIds, CHARTS] },
        screenChunk('pages/fee/query', { imports: ['charts.js'] }),
        chunk('charts.js', [CHARTS]),
      ],
      SRC,
      TABS,
      STATS,
    );
    expect(report.chartsOutsideStats).toEqual(['first screen', 'pages/fee/query']);
  });

  it('refuses a build without an entry chunk', () => {
    expect(() => checkSplit([screenChunk(STATS)], SRC, TABS, STATS)).toThrow('no entry chunk');
  });
});

describe('screenOpeningFiles', () => {
  const vendor = chunk('vendor.js', ['/app/node_modules/vue/index.js'], { css: ['vendor.css'] });
  const shared = chunk('shared.js', [`${SRC}/components/compNav.vue`], { css: ['shared.css'] });
  const first = { ...entry, imports: ['vendor.js'], css: ['index.css'] };

  it('counts the screen chunk, its own imports and their style sheets, not what the first screen loaded', () => {
    // vendor.js and vendor.css drop out because the entry's static imports brought them already,
    // even though the screen names both again. shared.css is added through shared.js.
    const screen = screenChunk('pages/car/bindCar', { imports: ['shared.js', 'vendor.js'], css: ['bindCar.css', 'vendor.css'] });
    expect(screenOpeningFiles([first, vendor, shared, screen], SRC, 'pages/car/bindCar')).toEqual([
      'bindCar.css',
      'pages-car-bindCar.js',
      'shared.css',
      'shared.js',
    ]);
  });

  it('leaves out what the screens fetched ahead at start have loaded', () => {
    const tab = screenChunk('pages/me/me', { imports: ['shared.js'] });
    const screen = screenChunk('pages/car/bindCar', { imports: ['shared.js'] });
    // The tab's static imports include shared.js, so that script and its style sheet count as
    // loaded and only the screen's own chunk remains.
    expect(screenOpeningFiles([first, vendor, shared, tab, screen], SRC, 'pages/car/bindCar', ['pages/me/me'])).toEqual([
      'pages-car-bindCar.js',
    ]);
  });

  // Undefined keeps a missing chunk apart from an empty list, which would mean that opening the
  // screen loads nothing new.
  it('answers nothing for a screen that is no chunk of its own', () => {
    expect(screenOpeningFiles([first, vendor], SRC, 'pages/car/bindCar')).toBeUndefined();
  });
});
