/**
 * The screens the bench can measure, found when it runs: every address of the page registry whose
 * screen file exists, with the link it is opened by. Screens that need a record to open get one
 * from the seed, so they open with data the way a tap in the app would open them.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { PAGES, TAB_BAR, type PagePath } from '../src/config/pages';
import { DEVICE_STATUSES, type DeviceRecord } from '../src/contract/facility';
import { fCompanyDetailAddress } from '../src/pages/company/detailAddress';
import { fDeviceOpening } from '../src/pages/facility/openDevice';
import { noticeAddress } from '../src/pages/news/noticeAddress';
import { encodeQueryRecord } from '../src/common/p/queryRecord';
import { DEVICES } from '../sandbox/db/seed/facilities';
import { NOTICES, NOTICE_TYPES } from '../sandbox/db/seed/notices';
import { COMPANIES } from '../sandbox/db/seed/premises';
import { ROOT } from './build';

/** The demo accounts the screens are opened as. */
export type BenchAccount = 'manager' | 'companyAdmin';

/** Screens of a company's own affairs, which only its administrator opens. */
const COMPANY_ADMIN_SCREENS: ReadonlySet<PagePath> = new Set<PagePath>([
  'pages/me/staffManage/manage',
  'pages/couponFromCom/couponList',
  'pages/fee/companyFee',
  'pages/fee/electricBind',
  'pages/fee/payRecord',
  'pages/fee/query',
]);

/** The account a screen is opened as: the company administrator for the company's screens, else the park manager. */
export function accountOf(path: PagePath): BenchAccount {
  return COMPANY_ADMIN_SCREENS.has(path) ? 'companyAdmin' : 'manager';
}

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

/** The seeded notice waiting for approval, with the name of its kind as the approval list's tab passes it. */
function waitingNotice(): { id: string; type: string } {
  const waiting = NOTICES.find((n) => n.spstatus === 1);
  const kind = NOTICE_TYPES.find((t) => t.value === waiting?.type);
  return { id: seedText(waiting, 'id'), type: seedText(kind, 'mc') };
}

/** The seeded tenant company C001, as the directory opens it. */
function tenantCompany(): { id: string; name: string } {
  const company = COMPANIES.find((c) => c.id === 'C001');
  return { id: seedText(company, 'id'), name: seedText(company, 'name') };
}

function statusOf(row: Readonly<Record<string, unknown>>): DeviceRecord['status'] {
  return DEVICE_STATUSES.find((s) => s === row.status) ?? 'OFFLINE';
}

/** A seeded device row as the device list hands it to its detail screen. */
function deviceRecord(row: Readonly<Record<string, unknown>>): DeviceRecord {
  return {
    deviceName: seedText(row, 'device_name'),
    nickName: seedText(row, 'nick_name'),
    deviceNumber: seedText(row, 'device_number'),
    status: statusOf(row),
    groupId: seedText(row, 'group_id'),
    streamUrl: seedText(row, 'stream_url'),
    expiredTime: seedText(row, 'expired_time'),
  };
}

/**
 * The detail links of the seeded devices, one per detail screen: the first device that opens it
 * (a camera only with its video), by the address the device list opens.
 */
function deviceLinks(): Partial<Record<PagePath, string>> {
  const links: Partial<Record<PagePath, string>> = {};
  for (const row of DEVICES) {
    const opening = fDeviceOpening(deviceRecord(row));
    if (opening.kind !== 'open') continue;
    const [path = '', extra = ''] = opening.url.replace(/^\/+/, '').split('?');
    const screen = PAGES.find((p) => p === path);
    if (screen && links[screen] === undefined) links[screen] = extra;
  }
  return links;
}

/** The query text of an app address. */
function queryOf(address: string): string {
  return address.split('?')[1] ?? '';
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
  const window = { applyStartTime: `${tomorrow} 08:00`, applyEndTime: `${tomorrow} 12:00`, explain: '客户来访' };
  const notice = waitingNotice();
  return {
    ...deviceLinks(),
    'pages/company/companyDetail': queryOf(fCompanyDetailAddress(tenantCompany())),
    'pages/news/approvalDetail': queryOf(noticeAddress('/pages/news/approvalDetail', notice.id, notice.type)),
    'pages/car/paymentRecord': query({ type: 'temporary' }),
    'pages/news/newsDetail': query({ id: richNotice(), type: '通知公告' }),
    'pages/bookRoom/bookList': query({ bookTime: dayText(now) }),
    'pages/carReserve/selParking': query({ msg: JSON.stringify(window) }),
    // A paid temporary fee, as its record hands it to the receipt.
    'pages/receipt/receipt': `msg=${encodeQueryRecord({
      kind: 'temporary',
      record: { ddbh: 'T20270103090000001', carNum: '苏A12345', payable: 1250, createTime: `${dayText(now)} 09:00:00`, status: '1' },
    })}`,
  };
}

/** The address a screen is opened by: its path, with the record it needs. */
export function linkOf(path: PagePath, now: Date = new Date()): string {
  const extra = linkQueries(now)[path];
  return extra ? `${path}?${extra}` : path;
}
