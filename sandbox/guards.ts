/**
 * The limits that slow down automated guessing and sending: wrong passwords per account, SMS codes
 * per mobile number, picture codes per client. Each check and its count happen in one immediate
 * transaction, so requests that arrive together cannot slip past a limit between them.
 */
import type { Database } from 'better-sqlite3';
import type { CodeStore } from './store/codes';
import type { GuardStore } from './store/guards';

const MINUTE_MS = 60 * 1000;

export const GUARD_LIMITS = {
  /** Wrong passwords within the window that lock the account. */
  passwordFailures: 5,
  passwordWindowMs: 15 * MINUTE_MS,
  passwordLockMs: 15 * MINUTE_MS,
  /** Least time between two SMS codes to one mobile, while the last one is unused. */
  smsGapMs: MINUTE_MS,
  /** SMS codes to one mobile within the last 24 hours. */
  smsPerDay: 10,
  smsDayMs: 24 * 60 * MINUTE_MS,
  /** Picture codes one client may ask for within a minute. */
  picturesPerMinute: 60,
  pictureWindowMs: MINUTE_MS,
  /** Lane codes one client may look up within a minute (scanning, retrying, typing plates). */
  laneLookupsPerMinute: 30,
  laneWindowMs: MINUTE_MS,
} as const;

export const GUARD_MESSAGES = {
  passwordLocked: '登录失败次数过多，请15分钟后再试',
  smsTooSoon: '验证码发送过于频繁，请60秒后再试',
  smsDaily: '该手机号今日获取验证码次数已达上限，请明天再试',
  pictures: '获取图片验证码过于频繁，请稍后再试',
} as const;

/** A password check in progress: it counts as a wrong guess until it is settled as right. */
export interface PasswordAttempt {
  succeeded(): void;
  failed(): void;
}

export function passwordGuard(db: Database, guards: GuardStore, clock: () => number) {
  const { passwordFailures, passwordWindowMs, passwordLockMs } = GUARD_LIMITS;
  const failuresOf = (loginName: string, now: number): number => guards.count('password', loginName, now - passwordWindowMs);

  const begin = db.transaction((loginName: string, now: number): boolean => {
    if (guards.lockedUntil(loginName) > now) return false;
    if (failuresOf(loginName, now) >= passwordFailures) {
      guards.lock(loginName, now + passwordLockMs, now);
      return false;
    }
    guards.record('password', loginName, now);
    return true;
  });
  const reset = db.transaction((loginName: string) => {
    guards.forget('password', loginName);
    guards.unlock(loginName);
  });
  const settleWrong = db.transaction((loginName: string, now: number) => {
    if (failuresOf(loginName, now) >= passwordFailures) guards.lock(loginName, now + passwordLockMs, now);
  });

  /** The refusal text while the account is locked, else the attempt to settle once the password is checked. */
  return function beginPassword(loginName: string): PasswordAttempt | string {
    // Login names match in any case, so their guesses count together.
    const account = loginName.toLowerCase();
    if (!begin.immediate(account, clock())) return GUARD_MESSAGES.passwordLocked;
    return {
      succeeded: () => reset.immediate(account),
      failed: () => settleWrong.immediate(account, clock()),
    };
  };
}

/**
 * Why an SMS code may not go to the mobile now, or undefined. Call inside the sending transaction.
 * A code that has been used lifts the minute's wait: only the phone's owner could use it, and
 * someone sending codes to another's phone never can.
 */
export function smsRefusal(guards: GuardStore, codes: CodeStore, mobile: string, now: number): string | undefined {
  const last = codes.latestSms(mobile);
  if (last && !last.used && now - last.created_at < GUARD_LIMITS.smsGapMs) return GUARD_MESSAGES.smsTooSoon;
  if (guards.count('sms', mobile, now - GUARD_LIMITS.smsDayMs) >= GUARD_LIMITS.smsPerDay) return GUARD_MESSAGES.smsDaily;
  return undefined;
}

/** Why the client may not have another picture code now, or undefined. Call inside the creating transaction. */
/** Whether the client has used up its lane look-ups of the last minute. Call inside the counting transaction. */
export function laneLookupsUsedUp(guards: GuardStore, client: string, now: number): boolean {
  return guards.count('lane', client, now - GUARD_LIMITS.laneWindowMs) >= GUARD_LIMITS.laneLookupsPerMinute;
}

export function pictureRefusal(guards: GuardStore, client: string, now: number): string | undefined {
  return guards.count('picture', client, now - GUARD_LIMITS.pictureWindowMs) >= GUARD_LIMITS.picturesPerMinute ? GUARD_MESSAGES.pictures : undefined;
}
