/**
 * The larger half of the charting facility: ECharts' core and its canvas renderer. It is fetched
 * and run on its own before the chart kinds and parts (./echarts.ts), so the two halves start up
 * in two shorter tasks instead of one long one.
 */
export { init, use } from 'echarts/core';
export { CanvasRenderer } from 'echarts/renderers';
