/**
 * One chart of a screen: the charting facility is loaded after the screen's first paint, so its
 * frame, titles and pickers show first; the chart is then created in its element, and redrawn
 * 100 ms after its value changes, each in a frame of its own. A value that comes before the chart
 * exists is offered again every 500 ms until it does; those retries stop when the screen unloads,
 * which also disposes the chart. A chart's first drawing is made in steps, one per frame. The chart
 * follows the window's size. `drawn` is the value the chart shows once its drawing is done, so a
 * screen can tell which figures are on the canvas (and a test can wait for them).
 */
import { computed, onMounted, shallowRef, watch, type ComputedRef, type Ref } from 'vue';
import { G_API } from '@/common/p/api';
import { loadCharts, type ChartHandle, type ChartOption } from '@/platform/charts';
import { afterPaint, inOwnFrame } from '@/platform/charts/frames';
import { onUnload, useScreenTimers } from '@/platform/navigator/lifecycle';
import { onWindowResize } from '@/platform/system';

const RETRY_MS = 500;
const DRAW_DELAY_MS = 100;
export const CHART_LOAD_FAILED_TEXT = '图表加载失败，请稍后再试';

export interface BarChart<T> {
  drawn: ComputedRef<T | undefined>;
}

export function useBarChart<T>(element: Ref<HTMLElement | undefined>, value: () => T, build: (value: T) => ChartOption): BarChart<T> {
  const timers = useScreenTimers();
  const drawn = shallowRef<T>();
  let chart: ChartHandle | undefined;
  let unloaded = false;
  let retry: ReturnType<typeof timers.after> | undefined;
  let draw: ReturnType<typeof timers.after> | undefined;
  let bDrawn = false;

  function fDraw(): void {
    if (!chart) return;
    const shown = value();
    const option = build(shown);
    const done = (): void => {
      if (chart) drawn.value = shown;
    };
    if (bDrawn) {
      void inOwnFrame(() => {
        chart?.draw(option);
        done();
      });
      return;
    }
    bDrawn = true;
    for (const step of chart.drawSteps(option)) void inOwnFrame(() => chart && step());
    void inOwnFrame(done);
  }

  function fOffer(): void {
    timers.clear(retry);
    if (!chart) {
      retry = timers.after(fOffer, RETRY_MS);
      return;
    }
    timers.clear(draw);
    draw = timers.after(fDraw, DRAW_DELAY_MS);
  }

  watch(value, fOffer);
  const stopResize = onWindowResize(() => chart?.resize());

  onMounted(async () => {
    try {
      await afterPaint();
      if (unloaded) return;
      const facility = await loadCharts();
      await inOwnFrame(() => {
        if (unloaded || !element.value) return;
        chart = facility.createChart(element.value);
        fOffer();
      });
    } catch {
      if (!unloaded) G_API.ufShowMsg(CHART_LOAD_FAILED_TEXT);
    }
  });

  onUnload(() => {
    unloaded = true;
    stopResize();
    chart?.dispose();
    chart = undefined;
  });

  return { drawn: computed(() => drawn.value) };
}
