/**
 * Meeting spans in minutes of the day. The services write a span as start and end time joined by
 * "-", with or without a leading zero and a closing ";" ("9:00-13:00;", "09:00-12:00"); the end of
 * the day is "24:00". Two spans conflict when they share a minute; spans that only touch do not.
 */
export interface MeetSpan {
  /** Minutes after midnight, 0 to 1440. */
  start: number;
  end: number;
}

const DAY_MINUTES = 24 * 60;
const TIME = /^(\d{1,2}):(\d{2})$/;

/** Minutes of "9:30" or "09:30"; nothing for anything that is not a time of the day (24:00 included). */
export function readMinutes(text: string): number | undefined {
  const match = TIME.exec(text.trim());
  if (!match) return undefined;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  return Number(match[2]) < 60 && minutes <= DAY_MINUTES ? minutes : undefined;
}

/** One span text; nothing when a half is unreadable or the span is empty or runs backwards. */
export function readSpan(text: string): MeetSpan | undefined {
  const halves = text.trim().replace(/;$/, '').split('-');
  if (halves.length !== 2) return undefined;
  const start = readMinutes(halves[0] ?? '');
  const end = readMinutes(halves[1] ?? '');
  return start !== undefined && end !== undefined && start < end ? { start, end } : undefined;
}

/** Every span of a text of spans joined by ";"; nothing when one of them is unreadable. */
export function readSpans(text: string): MeetSpan[] | undefined {
  const parts = text.split(';').filter((part) => part.trim() !== '');
  const spans = parts.map(readSpan);
  return spans.every((span): span is MeetSpan => span !== undefined) ? spans : undefined;
}

export function spansConflict(a: MeetSpan, b: MeetSpan): boolean {
  return a.start < b.end && a.end > b.start;
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** "09:30" for 570 minutes, "24:00" for the end of the day. */
export function formatMinutes(minutes: number): string {
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** A span of whole hours as a booking carries it: "9:00-13:00;". */
export function wholeHourSpanText(startHour: number, endHour: number): string {
  return `${startHour}:00-${endHour}:00;`;
}
