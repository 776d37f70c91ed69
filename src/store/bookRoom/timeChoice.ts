/**
 * The start hours and durations a booking offers: whole hours from 00:00 to 20:00, and blocks of 4
 * hours that end by midnight. On today only the hours after the current one are offered; from
 * 19:00 on today cannot be booked.
 */
import { fLocalDay, fToday } from '@/common/u/localDay';

export const ALL_HOURS: readonly string[] = Array.from({ length: 21 }, (_, h) => `${String(h).padStart(2, '0')}:00`);
export const ALL_DURATIONS: readonly string[] = ['4小时', '8小时', '12小时', '16小时', '20小时', '24小时'];
export const CLOSED_TODAY_TEXT = '您已无法预定今日的会议室';

const LAST_START = 20;

export type StartHours = { closed: false; hours: string[] } | { closed: true };

/** The start hours for the day `bookTime` at `now`; a day gone by is closed like a late today. */
export function fStartHours(bookTime: string, now: Date): StartHours {
  const midnight = fLocalDay(bookTime);
  if (midnight && midnight.getTime() > now.getTime()) return { closed: false, hours: [...ALL_HOURS] };
  const next = now.getHours() + 1;
  const isToday = midnight !== undefined && bookTime === fToday(now);
  if (!isToday || next >= LAST_START) return { closed: true };
  return { closed: false, hours: ALL_HOURS.slice(next) };
}

/** The hour of a start text: 13 for "13:00". */
export const fHourOf = (text: string): number => Number(text.split(':')[0]);

/** The hours of a duration text: 8 for "8小时". */
export const fDurationHours = (text: string): number => Number.parseInt(text, 10);

/** The durations that end by midnight when the meeting starts at `startHour`. */
export function fDurationsFor(startHour: number): string[] {
  return ALL_DURATIONS.filter((text) => startHour + fDurationHours(text) <= 24);
}
