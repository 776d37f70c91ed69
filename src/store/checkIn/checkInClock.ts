/** The check-in window as the screens show it: the next instant the state changes, and the count-down text. */
import { parseLocalTime } from '@/common/u/time';
import type { CheckInState } from '@/contract/checkIn';

/** When the state changes by itself: the window opening, or the release; undefined when it no longer will. */
export function fNextChange(state: CheckInState): number | undefined {
  const at = state.status === 'early' ? state.opensAt : state.status === 'open' ? state.releaseAt : '';
  return at ? parseLocalTime(at)?.getTime() : undefined;
}

/** "09:41" minutes and seconds from `now` to `until`, never below "00:00". */
export function fCountdownText(until: number, now: number): string {
  const seconds = Math.max(0, Math.ceil((until - now) / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
