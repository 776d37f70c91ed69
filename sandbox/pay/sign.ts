/**
 * The sandbox's signatures on payment requests, made and checked with a key that is generated for
 * each database and never leaves it. WeChat Pay's request is signed the way WeChat signs an app
 * payment (MD5 over the sorted fields and the key); Alipay's order text carries an HMAC-SHA256.
 */
import type { Database } from 'better-sqlite3';
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { WxSign } from '../../src/contract/pay';
import { metaStore } from '../store/meta';

const KEY_NAME = 'payKey';
export const WX_PACKAGE = 'Sign=WXPay';

export function payKey(db: Database): string {
  const meta = metaStore(db);
  const known = meta.get(KEY_NAME);
  if (known) return known;
  const key = randomBytes(32).toString('hex');
  meta.set(KEY_NAME, key);
  return key;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

type WxFields = Omit<WxSign, 'sign'>;

function wxDigest(fields: WxFields, key: string): string {
  const all: Record<string, string> = { ...fields, package: WX_PACKAGE };
  const text = Object.keys(all)
    .sort()
    .map((name) => `${name}=${all[name]}`)
    .join('&');
  return createHash('md5').update(`${text}&key=${key}`).digest('hex').toUpperCase();
}

export function signWx(fields: WxFields, key: string): WxSign {
  return { ...fields, sign: wxDigest(fields, key) };
}

/** The prepay id of a signed WeChat request (as JSON text), when its signature holds. */
export function verifyWx(payload: string, key: string): string | undefined {
  let record: unknown;
  try {
    record = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (typeof record !== 'object' || record === null) return undefined;
  const r = record as Record<string, unknown>;
  const names = ['appid', 'partnerid', 'prepayid', 'noncestr', 'timestamp', 'sign'] as const;
  if (!names.every((name) => typeof r[name] === 'string')) return undefined;
  const fields: WxFields = {
    appid: String(r.appid),
    partnerid: String(r.partnerid),
    prepayid: String(r.prepayid),
    noncestr: String(r.noncestr),
    timestamp: String(r.timestamp),
  };
  return sameText(wxDigest(fields, key), String(r.sign)) ? fields.prepayid : undefined;
}

const aliDigest = (text: string, key: string): string => createHmac('sha256', key).update(text).digest('hex');

/** Alipay's signed order text: the trade number, amount and subject, then the signature. */
export function signAli(fields: { tradeNo: string; totalYuan: string; subject: string }, key: string): string {
  const params = new URLSearchParams({
    app_id: 'quorvel-sandbox',
    out_trade_no: fields.tradeNo,
    total_amount: fields.totalYuan,
    subject: fields.subject,
    sign_type: 'HMAC-SHA256',
  });
  const text = params.toString();
  return `${text}&sign=${aliDigest(text, key)}`;
}

/** The trade number of a signed Alipay order text, when its signature holds. */
export function verifyAli(orderInfo: string, key: string): string | undefined {
  const at = orderInfo.lastIndexOf('&sign=');
  if (at < 0) return undefined;
  const text = orderInfo.slice(0, at);
  if (!sameText(aliDigest(text, key), orderInfo.slice(at + '&sign='.length))) return undefined;
  return new URLSearchParams(text).get('out_trade_no') ?? undefined;
}
