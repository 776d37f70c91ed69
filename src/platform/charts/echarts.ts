/**
 * The charting facility: ECharts' core with only the bar chart, grid, tooltip, legend and the
 * canvas renderer. Loaded on its own (see ./index.ts), never with the first screen.
 */
import { BarChart } from 'echarts/charts';
import { GridComponent, LegendPlainComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer, init, use } from './chartCore';
import type { ChartHandle, ChartOption } from './types';

use([BarChart, GridComponent, TooltipComponent, LegendPlainComponent, CanvasRenderer]);

/** The parts that are set, to be merged into the chart's settings. */
function definedParts(parts: ChartOption): ChartOption {
  return Object.fromEntries(Object.entries(parts).filter(([, part]) => part !== undefined));
}

export function createChart(element: HTMLElement): ChartHandle {
  const chart = init(element);
  return {
    draw(option: ChartOption): void {
      chart.setOption(option, { notMerge: true });
    },
    drawSteps(option: ChartOption): Array<() => void> {
      const { series, legend, tooltip, ...axes } = option;
      return [
        () => chart.setOption(axes, { notMerge: true }),
        () => chart.setOption(definedParts({ series })),
        () => chart.setOption(definedParts({ legend, tooltip })),
      ];
    },
    resize(): void {
      chart.resize();
    },
    dispose(): void {
      chart.dispose();
    },
  };
}
