// @vitest-environment node
/**
 * Crash safety: a sandbox process is killed (SIGKILL) in the middle of a burst of paid settlements
 * and plate bindings, then started again on the same file. Every round, the file is intact, every
 * order is paid with its whole payment record or unpaid without any of it, every answered request
 * is in the file, and the recharged vehicle's validity counts exactly the paid orders.
 */
import Database from 'better-sqlite3';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../src/contract/catalogue';
import { CHECKOUT_ENDPOINTS, type WxSign } from '../src/contract/pay';
import { HOOK_HEADERS, HOOK_PATHS, type PictureCodeHook, type SmsCodeHook } from './hooks/contract';
import { formatDate } from './parking/localTime';
import { extendValidity } from './parking/validity';
import { post, startChildSandbox, type ChildSandbox } from './testing/child';
import type { Envelope } from './testing/park';

const { URLS_CAR, URLS_COM, URLS_LOGIN, URLS_PAY } = ENDPOINTS;
const ROUNDS = 3;
/** Paid settlements in a burst, and as many plate bindings. */
const BURST = 200;
/** The burst is killed once this many of its requests have been answered. */
const KILL_AFTER = 150;
const CAR = '苏A3M520';
const MONTHLY = { months: 1, sentType: 0, sentAmount: 0 };
/** The sandboxes' clock starts here at every start, so every settlement falls on its day. */
const NOW = '2027-06-15T10:00:00+08:00';

interface OrderState {
  ddbh: string;
  status: number;
  paid_time: string;
  pay_channel: string;
  valid_to: string;
}

let dir = '';
let sandbox: ChildSandbox | undefined;
afterAll(async () => {
  await sandbox?.kill();
  if (dir) await rm(dir, { recursive: true, force: true });
});

async function hook<T>(base: string, path: string): Promise<T> {
  return (await (await fetch(base + path, { headers: HOOK_HEADERS })).json()) as T;
}

async function smsLogin(base: string, mobile: string): Promise<string> {
  await post(base, URLS_LOGIN.d_tpyzm, {});
  const picture = await hook<PictureCodeHook>(base, HOOK_PATHS.pictureCode);
  await post(base, URLS_LOGIN.d_yzm, { linkmobile: mobile, kcode: picture.code, kid: picture.id });
  const sms = await hook<SmsCodeHook>(base, `${HOOK_PATHS.smsCode}?mobile=${mobile}`);
  const login = await post(base, URLS_COM.d_login, { linkmobile: mobile, code: sms.code, seq: sms.seq });
  return (login?.data as { token: string }).token;
}

/** A batch recharge of the car and the signed WeChat request that pays it. */
async function payableOrder(base: string, token: string): Promise<{ ddbh: string; payload: string }> {
  const order = await post(base, URLS_CAR.d_createRegularBatchOrder, { carNum: `${CAR};`, ruleName: '月卡' }, token);
  const ddbh = (order?.data as { data: { ddbh: string } }).data.ddbh;
  const sign = (await post(base, URLS_PAY.d_wxSign, { ddbh }, token))?.data as { sign: WxSign };
  return { ddbh, payload: JSON.stringify({ ...sign.sign, package: 'Sign=WXPay' }) };
}

function readFile<T>(dbFile: string, read: (db: Database.Database) => T): T {
  const db = new Database(dbFile, { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

const validityOf = (dbFile: string): string =>
  readFile(dbFile, (db) => (db.prepare('SELECT valid_to FROM parking_cars WHERE car_num = ?').get(CAR) as { valid_to: string }).valid_to);

/** Fires every request at once and kills the sandbox once `killAfter` of them are answered. */
async function burstAndKill(requests: (() => Promise<Envelope | undefined>)[], killAfter: number, kill: () => Promise<void>) {
  let answered = 0;
  let killed: Promise<void> | undefined;
  const answers = await Promise.all(
    requests.map(async (send) => {
      const answer = await send();
      if (answer) answered += 1;
      if (answered >= killAfter && !killed) killed = kill();
      return answer;
    }),
  );
  await (killed ?? kill());
  return answers;
}

describe('a sandbox killed in the middle of a burst', () => {
  it(`keeps every settlement and binding whole over ${ROUNDS} kills`, { timeout: 120_000 }, async () => {
    dir = await mkdtemp(join(tmpdir(), 'qv-crash-'));
    const dbFile = join(dir, 'park.db');
    sandbox = await startChildSandbox(dbFile, { now: NOW });
    const liHua = await smsLogin(sandbox.base, '13800000002');
    const zhangMin = await smsLogin(sandbox.base, '13800000003');
    let unanswered = 0;

    for (let round = 0; round < ROUNDS; round += 1) {
      const running: ChildSandbox = sandbox;
      const validBefore = validityOf(dbFile);
      const orders = await Promise.all(Array.from({ length: BURST }, () => payableOrder(running.base, liHua)));
      const plates = orders.map((_, i) => `苏E${round}${String(i).padStart(3, '0')}A`);
      // Payments and bindings alternate, so the kill cuts into both.
      const sends = orders.flatMap((order, i) => [
        () => post(running.base, CHECKOUT_ENDPOINTS.d_pay, { provider: 'wxpay', payload: order.payload }),
        () => post(running.base, URLS_CAR.d_save, { carnum: plates[i] ?? '' }, zhangMin),
      ]);
      const answers = await burstAndKill(sends, KILL_AFTER, () => running.kill());
      unanswered += answers.filter((answer) => answer === undefined).length;

      sandbox = await startChildSandbox(dbFile, { now: NOW });
      const paidAnswers = answers.filter((_, i) => i % 2 === 0);
      const bindAnswers = answers.filter((_, i) => i % 2 === 1);
      const { integrity, states, bound } = readFile(dbFile, (db) => ({
        integrity: db.pragma('integrity_check', { simple: true }),
        states: orders.map((o) => db.prepare('SELECT ddbh, status, paid_time, pay_channel, valid_to FROM orders WHERE ddbh = ?').get(o.ddbh) as OrderState),
        bound: new Set(db.prepare<[string], { carnum: string }>("SELECT carnum FROM plates WHERE user_id = 'U0003' AND carnum LIKE ?").all(`苏E${round}%`).map((r) => r.carnum)),
      }));

      expect(integrity).toBe('ok');
      const half = states.filter((s) => {
        const recorded = [s.paid_time !== '', s.pay_channel === 'wxpay', s.valid_to !== ''];
        return s.status === 1 ? recorded.includes(false) : s.status !== 0 || recorded.includes(true);
      });
      expect(half, 'half-written settlements').toEqual([]);
      const paid = states.filter((s) => s.status === 1);
      paidAnswers.forEach((answer, i) => {
        if (answer?.success) expect(states[i]?.status, `answered paid: ${orders[i]?.ddbh}`).toBe(1);
        if (answer && !answer.success) expect(states[i]?.status).toBe(0);
      });
      expect(paid.length).toBeLessThanOrEqual(paidAnswers.filter((a) => a === undefined || a.success).length);
      bindAnswers.forEach((answer, i) => {
        if (answer?.success) expect(bound.has(plates[i] ?? ''), `answered bound: ${plates[i]}`).toBe(true);
      });
      expect(bound.size).toBeLessThanOrEqual(bindAnswers.filter((a) => a === undefined || a.success).length);

      let expected = validBefore;
      for (let i = 0; i < paid.length; i += 1) expected = extendValidity(expected, formatDate(Date.parse(NOW)), MONTHLY);
      expect(validityOf(dbFile)).toBe(expected);
    }
    expect(unanswered, 'requests cut off by the kills').toBeGreaterThan(0);
  });
});
