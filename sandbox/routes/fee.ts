/**
 * A company's electricity meter accounts, for the company's admin only and only for the company
 * of the admin's own record (`qyid` naming another company is refused): the accounts, the meters
 * still free to bind and the binding, the warning threshold, top-up orders and the paid top-ups.
 * A top-up is an ordinary order of kind "fee", paid through the checkout and settled once, which
 * raises the account's balance by its amount. Balances are kept in fen and answered in yuan ("43.20").
 */
import { fFenToYuanFixed } from '../../src/common/u/money';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { FeeRecord, FreeMeter, MeterAccount } from '../../src/contract/fee';
import { readPage } from '../paging';
import { decline, type Declined, type Router } from '../route';
import { meterStore, type MeterRow } from '../store/meters';
import { orderStore } from '../store/orders';
import type { UserRow } from '../store/users';
import { formatDateTime } from '../time';
import { isSpanBound } from '../calendar';

const { URLS_FEE } = ENDPOINTS;
export const NOT_FEE_ADMIN = '仅企业管理员可以管理企业电费';
export const OTHER_COMPANY = '无权操作其他企业的电表';
export const NO_ACCOUNT = '电表账户不存在';
export const BAD_AMOUNT = '充值金额无效';
export const BAD_THRESHOLD = '告警阈值无效';
export const METER_TAKEN = '该电表已被绑定';
export const NO_METER = '电表不存在';
/** Fen; one top-up of at most 1,000,000 yuan. */
export const MAX_TOP_UP = 100_000_000;
const MAX_THRESHOLD = 999_999;
const MAX_REMARK = 50;
const MAX_KEYWORD = 30;
/**
 * An order made at 09:00:00 gets a payment deadline of 09:30:00.
 */
const TOP_UP_TTL_MS = 30 * 60000;
/**
 * Replaces a blank end time. In text order an empty string comes before every time, so as an upper
 * bound it would shut out all records; a blank start time needs no such replacement.
 */
const LAST_TIME = '9999-12-31 23:59:59';

/**
 * Works because companyOf answers either a string or a Declined. As a type guard it leaves
 * companyId a plain string after the early return in each handler.
 */
const isDeclined = (value: string | Declined): value is Declined => typeof value !== 'string';

/** The company the caller may act for: the admin's own, and only when `qyid` names it. */
function companyOf(user: UserRow, qyid: string): string | Declined {
  // Without the depid test, an admin whose depid is an empty string would match a blank qyid on
  // the next line.
  if (user.role !== 'company_admin' || !user.depid) return decline(NOT_FEE_ADMIN);
  if (qyid !== user.depid) return decline(OTHER_COMPANY);
  return user.depid;
}

/** A whole number of digits, up to `max`; undefined for anything else. */
function wholeNumber(text: string, max: number): number | undefined {
  // Nine digits are enough for MAX_TOP_UP and small enough for Number to be exact. ' 12 ' gives 12
  // and '007' gives 7; signs, points, exponents and blank text give NaN, which the next line turns
  // into undefined.
  const value = /^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : NaN;
  return Number.isSafeInteger(value) && value <= max ? value : undefined;
}

const accountOf = (row: MeterRow): MeterAccount => ({
  bh: row.bh,
  MeterCode: row.meter_code,
  MeterName: row.meter_name,
  CustomerCode: row.customer_code,
  RemainingAmount: fFenToYuanFixed(row.remaining_amount),
  UseElectricity: row.use_electricity,
  Status: row.status,
  remark: row.remark,
});

export function feeRoutes({ serveSession, park }: Router): void {
  const meters = meterStore(park.db);
  const orders = orderStore(park.db);

  serveSession(URLS_FEE.d_customer, {
    read: (f) => ({ qyid: f.text('qyid').trim() }),
    handle: (req, { user }) => {
      const companyId = companyOf(user, req.qyid);
      if (isDeclined(companyId)) return companyId;
      return { list: meters.ofCompany(companyId).map(accountOf) };
    },
  });

  serveSession(URLS_FEE.d_warn, {
    read: (f) => {
      const text = f.text('threshold').trim();
      return { qyid: f.text('qyid').trim(), ...(text === '' ? {} : { threshold: wholeNumber(text, MAX_THRESHOLD) ?? -1 }) };
    },
    handle: (req, { user }) => {
      const companyId = companyOf(user, req.qyid);
      if (isDeclined(companyId)) return companyId;
      if (req.threshold === undefined) return meters.threshold(companyId);
      if (req.threshold < 0) return decline(BAD_THRESHOLD);
      meters.setThreshold(companyId, req.threshold);
      return meters.threshold(companyId);
    },
  });

  serveSession(URLS_FEE.d_meter, {
    read: (f) => ({ qyid: f.text('qyid').trim(), keyword: f.text('keyword').trim().slice(0, MAX_KEYWORD) }),
    handle: (req, { user }) => {
      const companyId = companyOf(user, req.qyid);
      if (isDeclined(companyId)) return companyId;
      return {
        list: meters.free(req.keyword).map((row): FreeMeter => ({ MeterCode: row.meter_code, MeterName: row.meter_name, Status: '未绑定' })),
      };
    },
  });

  serveSession(URLS_FEE.d_bind, {
    read: (f) => ({ qyid: f.text('qyid').trim(), MeterCode: f.text('MeterCode').trim(), remark: f.text('remark').trim().slice(0, MAX_REMARK) }),
    handle: (req, { user }) => {
      const companyId = companyOf(user, req.qyid);
      if (isDeclined(companyId)) return companyId;
      const bound = park.db.transaction((): MeterRow | string => {
        if (!meters.byCode(req.MeterCode)) return NO_METER;
        if (!meters.bind(companyId, req.MeterCode, req.remark)) return METER_TAKEN;
        return meters.byCode(req.MeterCode) ?? NO_METER;
      }).immediate();
      return typeof bound === 'string' ? decline(bound) : accountOf(bound);
    },
  });

  serveSession(URLS_FEE.d_pay, {
    read: (f) => ({ qyid: f.text('qyid').trim(), bh: f.text('bh').trim(), amount: wholeNumber(f.text('amount'), MAX_TOP_UP) ?? 0 }),
    handle: (req, { user }) => {
      const companyId = companyOf(user, req.qyid);
      if (isDeclined(companyId)) return companyId;
      if (req.amount <= 0) return decline(BAD_AMOUNT);
      const now = park.clock();
      const order = park.db.transaction(() => {
        if (meters.byBh(req.bh)?.company_id !== companyId) return undefined;
        const created = orders.create({
          kind: 'fee',
          userId: user.id,
          companyId,
          carNum: '',
          sfk: req.amount,
          xdsj: formatDateTime(now),
          payDeadline: formatDateTime(now + TOP_UP_TTL_MS),
        });
        meters.addTopUp(created.ddbh, req.bh);
        return created;
      }).immediate();
      if (!order) return decline(NO_ACCOUNT);
      return { ddbh: order.ddbh, payable: order.sfk, createTime: order.xdsj };
    },
  });

  serveSession(URLS_FEE.d_accountList, {
    read: (f) => ({ qyid: f.text('qyid').trim(), startTime: f.text('startTime').trim(), endTime: f.text('endTime').trim(), ...readPage(f) }),
    handle: (req, { user }) => {
      const companyId = companyOf(user, req.qyid);
      if (isDeclined(companyId)) return companyId;
      if (!isSpanBound(req.startTime) || !isSpanBound(req.endTime)) return decline('时间参数不正确');
      const rows = meters.records({
        companyId,
        startTime: req.startTime,
        endTime: req.endTime || LAST_TIME,
        page: { pageNumber: req.pageNumber, pageSize: req.pageSize },
      });
      return {
        list: rows.map(
          (row): FeeRecord => ({
            ddbh: row.ddbh,
            bh: row.bh,
            MeterCode: row.meter_code,
            remark: row.remark,
            companyName: row.company_name,
            CustomerCode: row.customer_code,
            amount: row.sfk,
            payTime: row.paid_time,
          }),
        ),
      };
    },
  });
}
