/**
 * Sandbox-only helpers for the browser tests, plain JSON under /__sandbox/. They read the codes a
 * real park would send by picture and SMS, expire every session at once, let every unpaid
 * order's pay deadline pass, and put the park back as it was when the sandbox started.
 *
 * Every hook answers only a request with a loopback Host and the header below: a web page of
 * another site cannot send a custom header without a preflight, which the sandbox refuses, and a
 * rebound DNS name does not pass the Host check.
 */
export const HOOK_PREFIX = '/__sandbox/';

/** The header (name in lower case) and value every hook caller sends. */
export const HOOK_HEADER = { name: 'x-quorvel-hook', value: '1' } as const;

/** The header as a record, for the callers' request options. */
export const HOOK_HEADERS: Readonly<Record<string, string>> = { [HOOK_HEADER.name]: HOOK_HEADER.value };

export const HOOK_PATHS = {
  /** GET: the newest picture code. */
  pictureCode: '/__sandbox/picture-code',
  /** GET ?mobile=…: the newest SMS code sent to that mobile. */
  smsCode: '/__sandbox/sms-code',
  /** POST: every live token becomes stale; the next session request gets 403. */
  staleTokens: '/__sandbox/stale-tokens',
  /** POST: every unpaid order's pay deadline has passed; signing or paying it is refused. */
  expireOrders: '/__sandbox/expire-orders',
  /** POST: the park goes back to what it was when the sandbox started. */
  reset: '/__sandbox/reset',
  /** GET: the sandbox's now; POST { now } (ms): sets it. Only while the clock is fixed (QV_NOW). */
  clock: '/__sandbox/clock',
  /** POST { laneId, plate }: the lane camera sees that plate ('' for none). Only with the lanes extension. */
  lanePlate: '/__sandbox/lane-plate',
} as const;

export interface LanePlateHook {
  laneId: string;
  plate: string;
}

export interface ClockHook {
  now: number;
}

export interface PictureCodeHook {
  id: string;
  imgId: string;
  code: string;
  used: boolean;
  expiresAt: number;
}

export interface SmsCodeHook {
  mobile: string;
  code: string;
  seq: string;
  used: boolean;
  expiresAt: number;
}

export interface StaleTokensHook {
  staled: number;
}

export interface ExpireOrdersHook {
  expired: number;
}

export interface ResetHook {
  reset: true;
}

/** The answer (HTTP 404) when there is nothing to report. */
export interface HookMiss {
  error: string;
}
