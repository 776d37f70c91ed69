/**
 * The screens the bench can measure, found when it runs: every address of the page registry whose
 * screen file exists, with the link it is opened by. Screens that need a record to open get one
 * from the seed, so they open with data the way a tap in the app would open them.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { PAGES, TAB_BAR, type PagePath } from '../src/config/pages';
import { DEVICES } from '../sandbox/db/seed/facilities';
import { NOTICES } from '../sandbox/db/seed/notices';
import { ROOT } from './build';

export function screenExists(path: PagePath): boolean {
  return existsSync(join(ROOT, 'src', `${path}.vue`));
}

/** Registered screens that exist, the tabs left out (they are switched to, not pushed). */
export function pushedScreens(): PagePath[] {
  const tabs = new Set<string>(TAB_BAR.list.map((t) => t.pagePath));
  return PAGES.filter((path) => !tabs.has(path) && screenExists(path));
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function dayText(time: Date): string {
  return `${time.getFullYear()}-${pad2(time.getMonth() + 1)}-${pad2(time.getDate())}`;
}

function seedText(row: Readonly<Record<string, unknown>> | undefined, column: string): string {
  const value = row?.[column];
  return typeof value === 'string' ? value : '';
}

/** The seeded published notice with the richest body. */
function richNotice(): string {
  const published = NOTICES.filter((n) => n.status === 1);
  const richest = [...published].sort((a, b) => seedText(b, 'content').length - seedText(a, 'content').length)[0];
  return seedText(richest, 'id');
}

/** Each value encoded as a URL component, as the app's own links carry them (no "+" for a blank). */
function query(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Query texts of the screens that open only with a record, as the screen before them passes it. */
function linkQueries(now: Date): Partial<Record<PagePath, string>> {
  const tomorrow = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
  const camera = DEVICES.find((d) => seedText(d, 'stream_url') !== '');
  const window = { applyStartTime: `${tomorrow} 08:00`, applyEndTime: `${tomorrow} 12:00`, explain: '客户来访' };
  return {
    'pages/car/paymentRecord': query({ type: 'temporary' }),
    'pages/news/newsDetail': query({ id: richNotice(), type: '通知公告' }),
    'pages/bookRoom/bookList': query({ bookTime: dayText(now) }),
    'pages/carReserve/selParking': query({ msg: JSON.stringify(window) }),
    'pages/facility/detail/kltj': query({
      deviceName: seedText(camera, 'device_name'),
      nickName: seedText(camera, 'nick_name'),
      streamUrl: seedText(camera, 'stream_url'),
    }),
  };
}

/** The address a screen is opened by: its path, with the record it needs. */
export function linkOf(path: PagePath, now: Date = new Date()): string {
  const extra = linkQueries(now)[path];
  return extra ? `${path}?${extra}` : path;
}
