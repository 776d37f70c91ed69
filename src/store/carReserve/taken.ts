/**
 * The taken test of the space map: a unit is taken for a window when ANY of its held intervals
 * meets the window (touching included). An interval the app cannot read counts as meeting, so an
 * unreadable answer never offers a unit that may be held.
 */
import { fIntervalsMeet, fReadIntervalText, fReadLocalDateTime } from '@/common/u/overlap';

export function fIsTaken(applyTimes: readonly string[] | undefined, startTime: string, endTime: string): boolean {
  const window = { start: fReadLocalDateTime(startTime), end: fReadLocalDateTime(endTime) };
  return (applyTimes ?? []).some((text) => {
    const held = fReadIntervalText(text);
    return !held || fIntervalsMeet(held, window);
  });
}

/** The window check: the end must be later than the start. */
export function fWindowIsValid(startTime: string, endTime: string): boolean {
  const start = fReadLocalDateTime(startTime);
  const end = fReadLocalDateTime(endTime);
  return !Number.isNaN(start) && !Number.isNaN(end) && end > start;
}
