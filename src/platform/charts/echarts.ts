/**
 * The charting facility: ECharts' core with only the bar chart, grid, tooltip, legend and the
 * canvas renderer. Loaded on its own (see ./index.ts), never with the first screen.
 */
import { BarChart } from 'echarts/charts';
import { GridComponent, LegendPlainComponent, TooltipComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import type { ChartHandle, ChartOption } from './types';

use([BarChart, GridComponent, TooltipComponent, LegendPlainComponent, CanvasRenderer]);

export function createChart(element: HTMLElement): ChartHandle {
  const chart = init(element);
  return {
    draw(option: ChartOption): void {
      chart.setOption(option, { notMerge: true });
    },
    resize(): void {
      chart.resize();
    },
    dispose(): void {
      chart.dispose();
    },
  };
}
