/**
 * Seed texts that name a day (a notice's "6月18日（周三）", a message's "6月30日前") write it as a
 * placeholder holding the seed date. The opening fills each from the date moved to today, so the
 * text names the same day as the records around it, on whatever day the seed is opened.
 */
import type { Database } from 'better-sqlite3';
import { parseDateTime } from '../parking/localTime';

type DayForm = 'day' | 'weekday' | 'month' | 'year';

const placeholder = (form: DayForm, date: string): string => `{{${form} ${date}}}`;

/** "6月18日". */
export const namedDay = (date: string): string => placeholder('day', date);
/** "周三". */
export const namedWeekday = (date: string): string => placeholder('weekday', date);
/** "6月". */
export const namedMonth = (date: string): string => placeholder('month', date);
/** "2025". */
export const namedYear = (date: string): string => placeholder('year', date);

const PLACEHOLDER = /\{\{(day|weekday|month|year) (\d{4}-\d{2}-\d{2})\}\}/g;
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

function named(form: string, day: Date): string {
  if (form === 'weekday') return WEEKDAYS[day.getDay()] ?? '';
  if (form === 'month') return `${day.getMonth() + 1}月`;
  if (form === 'year') return String(day.getFullYear());
  return `${day.getMonth() + 1}月${day.getDate()}日`;
}

/** The text with every placeholder filled from its date moved by `days` whole days. */
export function fillNamedDays(text: string, days: number): string {
  return text.replace(PLACEHOLDER, (_, form: string, date: string) => {
    const day = new Date(parseDateTime(date));
    day.setDate(day.getDate() + days);
    return named(form, day);
  });
}

export interface TextColumn {
  table: string;
  column: string;
}

/** A table or column name as an SQL identifier. */
export const quoted = (name: string): string => `"${name.replace(/"/g, '""')}"`;

/** Fills the placeholders in the given text columns. */
export function fillSeedTexts(db: Database, days: number, columns: readonly TextColumn[]): void {
  db.function('qv_fill_named_days', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? fillNamedDays(text, days) : text,
  );
  for (const { table, column } of columns) {
    const c = quoted(column);
    db.prepare(`UPDATE ${quoted(table)} SET ${c} = qv_fill_named_days(${c}) WHERE ${c} LIKE '%{{%}}%'`).run();
  }
}
