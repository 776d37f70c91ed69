/**
 * An iCalendar file of events in the park's time zone: CRLF line ends, lines folded at 75 octets
 * without splitting a character, texts escaped, a time zone block for Asia/Shanghai, and a reminder
 * before each event. A cancelling file carries METHOD:CANCEL and the same UIDs as the entries it
 * cancels, with a higher sequence number.
 */

export const PARK_TZID = 'Asia/Shanghai';

/** A local wall time in the park's zone. */
export interface LocalTime {
  /** "2027-01-05". */
  date: string;
  /** Minutes after that day's midnight; 1440 is the next midnight. */
  minutes: number;
}

export type EventStatus = 'TENTATIVE' | 'CONFIRMED' | 'CANCELLED';

export interface CalendarEvent {
  uid: string;
  start: LocalTime;
  end: LocalTime;
  summary: string;
  location: string;
  description: string;
  status: EventStatus;
  /** Minutes before the start for the reminder. */
  alarmMinutes: number;
}

export interface CalendarFile {
  events: readonly CalendarEvent[];
  /** When the file was made. */
  stamp: Date;
  /** A file that removes the events from the calendar. */
  cancel: boolean;
}

const MAX_LINE_OCTETS = 75;
const DAY_MINUTES = 24 * 60;
const pad2 = (value: number): string => String(value).padStart(2, '0');

/** Backslash, semicolon, comma and line breaks as a TEXT value writes them. */
export function fEscapeText(text: string): string {
  return text.replace(/[\\;,]/g, (char) => `\\${char}`).replace(/\r\n|\r|\n/g, '\\n');
}

/** A content line cut into lines of at most 75 octets, each continuation starting with a space. */
export function fFoldLine(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    const limit = parts.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** "20270105T090000" for a local time; minute 1440 rolls over to the next day. */
export function fLocalDateTime({ date, minutes }: LocalTime): string {
  const [year, month, day] = date.split('-').map(Number);
  const whole = new Date(Date.UTC(year ?? 1970, (month ?? 1) - 1, (day ?? 1) + Math.floor(minutes / DAY_MINUTES)));
  const rest = minutes % DAY_MINUTES;
  const ymd = `${whole.getUTCFullYear()}${pad2(whole.getUTCMonth() + 1)}${pad2(whole.getUTCDate())}`;
  return `${ymd}T${pad2(Math.floor(rest / 60))}${pad2(rest % 60)}00`;
}

function fUtcStamp(time: Date): string {
  return time.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

const TIMEZONE_LINES = [
  'BEGIN:VTIMEZONE',
  `TZID:${PARK_TZID}`,
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:+0800',
  'TZOFFSETTO:+0800',
  'TZNAME:CST',
  'END:STANDARD',
  'END:VTIMEZONE',
];

function fEventLines(event: CalendarEvent, stamp: string, cancel: boolean): string[] {
  const lines = [
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${stamp}`,
    `SEQUENCE:${cancel ? 1 : 0}`,
    `DTSTART;TZID=${PARK_TZID}:${fLocalDateTime(event.start)}`,
    `DTEND;TZID=${PARK_TZID}:${fLocalDateTime(event.end)}`,
    `SUMMARY:${fEscapeText(event.summary)}`,
    `LOCATION:${fEscapeText(event.location)}`,
    `DESCRIPTION:${fEscapeText(event.description)}`,
    `STATUS:${cancel ? 'CANCELLED' : event.status}`,
  ];
  if (!cancel) {
    lines.push('BEGIN:VALARM', 'ACTION:DISPLAY', `TRIGGER:-PT${event.alarmMinutes}M`, `DESCRIPTION:${fEscapeText(event.summary)}`, 'END:VALARM');
  }
  lines.push('END:VEVENT');
  return lines;
}

export function fIcsText(file: CalendarFile): string {
  const stamp = fUtcStamp(file.stamp);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Quorvel//Park App//ZH',
    'CALSCALE:GREGORIAN',
    `METHOD:${file.cancel ? 'CANCEL' : 'PUBLISH'}`,
    ...TIMEZONE_LINES,
    ...file.events.flatMap((event) => fEventLines(event, stamp, file.cancel)),
    'END:VCALENDAR',
  ];
  return `${lines.map(fFoldLine).join('\r\n')}\r\n`;
}
