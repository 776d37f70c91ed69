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

interface Point {
  x: number;
  y: number;
}

export function createChart(element: HTMLElement): ChartHandle {
  const chart = init(element);
  // Where the user last pointed inside the chart: a redraw replaces the settings as a whole, which
  // hides the tooltip, so it is shown again at that point with the new figures.
  let pointed: Point | undefined;
  const zr = chart.getZr();
  const remember = (event: { offsetX: number; offsetY: number }): void => {
    pointed = { x: event.offsetX, y: event.offsetY };
  };
  zr.on('click', remember);
  zr.on('mousemove', remember);
  zr.on('globalout', () => {
    pointed = undefined;
  });

  const showPointed = (): void => {
    if (pointed) chart.dispatchAction({ type: 'showTip', x: pointed.x, y: pointed.y });
  };

  return {
    draw(option: ChartOption): void {
      chart.setOption(option, { notMerge: true });
      showPointed();
    },
    drawSteps(option: ChartOption): Array<() => void> {
      const { series, legend, tooltip, ...axes } = option;
      return [
        () => chart.setOption(axes, { notMerge: true }),
        () => chart.setOption(definedParts({ series })),
        () => {
          chart.setOption(definedParts({ legend, tooltip }));
          showPointed();
        },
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
