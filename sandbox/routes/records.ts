/**
 * Payment records by kind: temporary fees, own recharges, reliefs and a company's batch recharges,
 * each a page of the logged-in user's own orders, newest first, within an optional order-time span.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { ParkingRecord, RechargeRecord, RecordPageReq } from '../../src/contract/car';
import { isSecond } from '../calendar';
import type { FieldReader } from '../fields';
import { decline, type Router } from '../route';
import { recordStore, type RecordKindRow, type RecordRow } from '../store/records';

const { URLS_CAR } = ENDPOINTS;
const MAX_PAGE_SIZE = 1000;
const KNOWN_STATUSES = new Set([-1, 0, 1]);

/**
 * NaN marks anything but 1 to 7 digits, and `pageOf` refuses it.
 */
const wholeNumber = (text: string): number => (/^\d{1,7}$/.test(text) ? Number(text) : NaN);

function readPage(f: FieldReader): RecordPageReq {
  return {
    userid: f.text('userid').trim(),
    status: f.text('status'),
    startTime: f.text('startTime').trim(),
    endTime: f.text('endTime').trim(),
    pageNumber: wholeNumber(f.text('pageNumber')),
    pageSize: wholeNumber(f.text('pageSize')),
  };
}

/** "-1;1" → [-1, 1]; unknown codes are left out. */
export function statusesOf(text: string): number[] {
  // The digit test has to come before `Number`, because `Number('')` is 0 and 0 is a known status:
  // without it "1;" would give [1, 0]. Repeated codes are kept.
  return text
    .split(';')
    .map((part) => part.trim())
    .filter((part) => /^-?\d+$/.test(part))
    .map(Number)
    .filter((code) => KNOWN_STATUSES.has(code));
}

const parkingRecord = (row: RecordRow): ParkingRecord => ({
  carNum: row.car_num,
  status: String(row.status),
  elapsedTime: row.elapsed_minutes,
  entryTime: row.entry_time,
  payable: row.sfk,
  ddbh: row.ddbh,
  createTime: row.xdsj,
});

/**
 * The two `sent` columns may be null and are then reported as 0; the other columns pass through as
 * stored, apart from the status, which becomes text.
 */
const rechargeRecord = (row: RecordRow): RechargeRecord => ({
  carNum: row.car_num,
  status: String(row.status),
  ddbh: row.ddbh,
  createTime: row.xdsj,
  ruleName: row.rule_name,
  sentType: row.sent_type ?? 0,
  sentAmount: row.sent_amount ?? 0,
  validTo: row.valid_to,
  basicMoney: row.sfk,
});

export function recordRoutes({ serveSession, park }: Router): void {
  const records = recordStore(park.db);

  /** The page, or the reason the request is refused. */
  function pageOf(kind: RecordKindRow, req: RecordPageReq, userId: string): RecordRow[] | string {
    if (req.userid && req.userid !== userId) return '无权查看该用户的记录';
    if (!(req.pageNumber >= 1) || !(req.pageSize >= 1 && req.pageSize <= MAX_PAGE_SIZE)) return '分页参数不正确';
    const from = req.startTime ?? '';
    const to = req.endTime ?? '';
    if ((from && !isSecond(from)) || (to && !isSecond(to))) return '时间参数不正确';
    const query = { kind, userId, statuses: statusesOf(req.status), from, to, pageNumber: req.pageNumber, pageSize: req.pageSize };
    return records.page(query).list;
  }

  const parkingKinds = [
    [URLS_CAR.d_tempOrderPage, 'temporary'],
    [URLS_CAR.d_parkingFreePage, 'free'],
  ] as const;
  for (const [endpoint, kind] of parkingKinds) {
    serveSession(endpoint, {
      read: readPage,
      handle: (req, { user }) => {
        const rows = pageOf(kind, req, user.id);
        return typeof rows === 'string' ? decline(rows) : { list: rows.map(parkingRecord) };
      },
    });
  }

  const rechargeKinds = [
    [URLS_CAR.d_regularOrderPage, 'fixed'],
    [URLS_CAR.d_regularBatchOrderPage, 'fixs'],
  ] as const;
  for (const [endpoint, kind] of rechargeKinds) {
    serveSession(endpoint, {
      read: readPage,
      handle: (req, { user }) => {
        const rows = pageOf(kind, req, user.id);
        return typeof rows === 'string' ? decline(rows) : { list: rows.map(rechargeRecord) };
      },
    });
  }
}
