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
