/** Loads the charting facility on demand, as its own chunk; a failed load can be tried again. */
import type { ChartFacility } from './types';

export type { ChartFacility, ChartHandle, ChartOption } from './types';

let loading: Promise<ChartFacility> | undefined;

export function loadCharts(): Promise<ChartFacility> {
  loading ??= import('./echarts').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
