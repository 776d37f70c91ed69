/*
 * Checks which module lists mark a chunk as the chart library's, and that adding the hint twice
 * equals adding it once.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL_HINT, isChartChunk, withCompileHint } from './compileHint';

describe('the compile hint', () => {
  // One library module is enough, as the first row mixes in an app module; echarts in a mere file
  // name is not.
  it.each([
    [['/app/node_modules/echarts/lib/core/echarts.js', '/app/src/platform/charts/chartCore.ts'], true],
    [['/app/node_modules/zrender/lib/zrender.js'], true],
    [['/app/src/pages/stats/main.vue', '/app/node_modules/vant/es/popup/Popup.mjs'], false],
    [['/app/src/pages/echarts-notes.vue'], false],
  ])('marks %o as a chart chunk: %s', (ids, chart) => {
    expect(isChartChunk(ids)).toBe(chart);
  });

  it('stands alone on the first line, once', () => {
    const once = withCompileHint('import{a}from"./b.js";');
    expect(once.split('\n')[0]).toBe(COMPILE_ALL_HINT);
    expect(withCompileHint(once)).toBe(once);
  });
});
