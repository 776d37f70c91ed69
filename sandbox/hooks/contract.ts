/**
 * Sandbox-only helpers for the browser tests, plain JSON under /__sandbox/. They read the codes a
 * real park would send by picture and SMS, expire every session at once, and put the park back as
 * it was when the sandbox started.
 */
export const HOOK_PATHS = {
  /** GET: the newest picture code. */
  pictureCode: '/__sandbox/picture-code',
  /** GET ?mobile=…: the newest SMS code sent to that mobile. */
  smsCode: '/__sandbox/sms-code',
  /** POST: every live token becomes stale; the next session request gets 403. */
  staleTokens: '/__sandbox/stale-tokens',
  /** POST: the park goes back to what it was when the sandbox started. */
  reset: '/__sandbox/reset',
  /** GET: the sandbox's now; POST { now } (ms): sets it. Only while the clock is fixed (QV_NOW). */
  clock: '/__sandbox/clock',
} as const;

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

export interface ResetHook {
  reset: true;
}

/** The answer (HTTP 404) when there is nothing to report. */
export interface HookMiss {
  error: string;
}
