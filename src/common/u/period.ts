/**
 * The record periods in local time: this week (from Monday 00:00:00; on a Sunday, the Monday six
 * days before), this month and this year, each up to now, written "2025-06-16 00:00:00".
 */
export const PERIODS = ['本周', '本月', '本年'] as const;
export type PeriodName = (typeof PERIODS)[number];

export interface PeriodRange {
  startTime: string;
  endTime: string;
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

export function fFormatDateTime(time: Date): string {
  const date = `${time.getFullYear()}-${pad2(time.getMonth() + 1)}-${pad2(time.getDate())}`;
  return `${date} ${pad2(time.getHours())}:${pad2(time.getMinutes())}:${pad2(time.getSeconds())}`;
}

/** Midnight at the start of the period that holds `now`. */
export function fPeriodStart(period: PeriodName, now: Date): Date {
  if (period === '本年') return new Date(now.getFullYear(), 0, 1);
  if (period === '本月') return new Date(now.getFullYear(), now.getMonth(), 1);
  const daysSinceMonday = (now.getDay() + 6) % 7;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysSinceMonday);
}

export function fPeriodRange(period: PeriodName, now: Date = new Date()): PeriodRange {
  return { startTime: fFormatDateTime(fPeriodStart(period, now)), endTime: fFormatDateTime(now) };
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH = /^(\d{4})-(\d{2})$/;

/** "2027-01-03" of a local time. */
export const fFormatDay = (time: Date): string => fFormatDateTime(time).slice(0, 10);

/** Two days, the first not after the second, from 00:00:00 of the first to 23:59:59 of the second; nothing for other texts. */
export function fDaysRange(from: string, to: string): PeriodRange | undefined {
  if (!DAY.test(from) || !DAY.test(to) || from > to) return undefined;
  return { startTime: `${from} 00:00:00`, endTime: `${to} 23:59:59` };
}

/** A month "2027-02", from its first day's midnight to the last second of its last day. */
export function fMonthRange(month: string): PeriodRange | undefined {
  const parts = MONTH.exec(month);
  if (!parts) return undefined;
  const year = Number(parts[1]);
  const index = Number(parts[2]) - 1;
  if (index < 0 || index > 11) return undefined;
  const last = new Date(year, index + 1, 0);
  return { startTime: `${month}-01 00:00:00`, endTime: `${fFormatDay(last)} 23:59:59` };
}

/** "2027-01" of a local time. */
export const fFormatMonth = (time: Date): string => fFormatDay(time).slice(0, 7);
