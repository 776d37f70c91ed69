/**
 * Dates as the services send them ("YYYY-MM-DD", "YYYY-MM-DD HH:mm", "YYYY-MM-DD HH:mm:ss"), read
 * by hand as local time: the built-in parser would read a bare date as UTC midnight.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

const RELATIVE_UNITS: ReadonlyArray<readonly [number, string]> = [
  [MONTH, '月前'],
  [WEEK, '周前'],
  [DAY, '天前'],
  [HOUR, '小时前'],
  [MINUTE, '分钟前'],
];

export const JUST_NOW = '刚刚';

/** The local time a text names, or nothing when the text is not one of the forms or not a real date. */
export function parseLocalTime(text: string): Date | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const part = (index: number) => Number(match[index] ?? 0);
  const [year, month, day, hour, minute, second] = [part(1), part(2), part(3), part(4), part(5), part(6)];
  const time = new Date(year, month - 1, day, hour, minute, second);
  // The constructor reads years 0 to 99 as 1900 to 1999.
  if (year < 100) time.setFullYear(year, month - 1, day);
  const same =
    time.getFullYear() === year &&
    time.getMonth() === month - 1 &&
    time.getDate() === day &&
    time.getHours() === hour &&
    time.getMinutes() === minute &&
    time.getSeconds() === second;
  return same ? time : undefined;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The calendar date of a time (now when none is given) as "YYYY-MM-DD"; empty for an unreadable time. */
export function fGetDate(time: Date | number | string = Date.now()): string {
  const date = typeof time === 'string' ? parseLocalTime(time) : new Date(time);
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** How long ago a time was: "3天前", "刚刚", the date after a year; empty for a time in the future. */
export function fHandelTime(text: string): string {
  const time = parseLocalTime(text);
  if (!time) return JUST_NOW;
  const ago = Date.now() - time.getTime();
  if (ago < 0) return '';
  if (ago >= YEAR) return fGetDate(time);
  for (const [unit, suffix] of RELATIVE_UNITS) {
    if (ago >= unit) return `${Math.floor(ago / unit)}${suffix}`;
  }
  return JUST_NOW;
}
