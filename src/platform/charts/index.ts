/**
 * Loads the charting facility on demand, as its own chunks: the core first, the rest a frame
 * later, so neither half holds the page up for long. A failed load can be tried again.
 */
import { nextFrame } from './frames';
import type { ChartFacility } from './types';

export type { ChartFacility, ChartHandle, ChartOption } from './types';

let loading: Promise<ChartFacility> | undefined;

export function loadCharts(): Promise<ChartFacility> {
  loading ??= import('./chartCore')
    .then(nextFrame)
    .then(() => import('./echarts'))
    .catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
