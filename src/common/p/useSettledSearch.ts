/**
 * A search that runs once its text has rested: each change of the text starts the wait anew, and
 * the search runs 400 ms after the last one. The wait is on the screen's timers, so a screen that
 * closes runs no late search.
 */
import { watch, type WatchSource } from 'vue';
import { useScreenTimers } from '@/platform/navigator/lifecycle';
import type { TimerId } from '@/platform/timers';

export const SEARCH_DELAY_MS = 400;

export function useSettledSearch(sText: WatchSource<string>, fSearch: () => void): void {
  const timers = useScreenTimers();
  let timer: TimerId | undefined;
  watch(sText, () => {
    timers.clear(timer);
    timer = timers.after(fSearch, SEARCH_DELAY_MS);
  });
}
