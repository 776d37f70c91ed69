/** The charting facility as the screens see it: bar charts with a grid, tooltip and legend. */
import type { BarSeriesOption } from 'echarts/charts';
import type { GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

export type ChartOption = ComposeOption<BarSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption>;

export interface ChartHandle {
  /** Replaces the chart's settings as a whole. */
  draw(option: ChartOption): void;
  /**
   * A first drawing in steps, each to run in a frame of its own (a chart's first drawing is its
   * costliest): the axes, then the series, then the legend and tooltip. Together they draw `option`.
   */
  drawSteps(option: ChartOption): Array<() => void>;
  resize(): void;
  dispose(): void;
}

export interface ChartFacility {
  createChart(element: HTMLElement): ChartHandle;
}
