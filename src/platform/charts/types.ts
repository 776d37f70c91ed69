/** The charting facility as the screens see it: bar charts with a grid, tooltip and legend. */
import type { BarSeriesOption } from 'echarts/charts';
import type { GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

export type ChartOption = ComposeOption<BarSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption>;

export interface ChartHandle {
  /** Replaces the chart's settings as a whole. */
  draw(option: ChartOption): void;
  resize(): void;
  dispose(): void;
}

export interface ChartFacility {
  createChart(element: HTMLElement): ChartHandle;
}
