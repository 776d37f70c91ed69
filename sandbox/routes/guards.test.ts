// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { md5Hex } from '../db/demoPassword';
import { openDatabase } from '../db/open';
import { GUARD_LIMITS, GUARD_MESSAGES, passwordGuard } from '../guards';
import { routePath } from '../route';
import { guardStore } from '../store/guards';
import type { PictureCodeHook } from '../hooks/contract';
import { countWinners } from '../testing/race';
import { newPictureCode, sendSms, smsLogin } from '../testing/journeys';
import { DEMO_PASSWORD, call, queryRow, startTestPark, type Call, type TestPark } from '../testing/park';

const { URLS_COM, URLS_LOGIN } = ENDPOINTS;
/**
 * Logins send the MD5 hex of the password and not its text, so both constants are well-formed and
 * only one matches.
 */
const RIGHT = md5Hex(DEMO_PASSWORD);
const WRONG = md5Hex('not-the-password');
/**
 * The whole body is compared with this, so a lock reply with any further field would fail.
 */
const LOCKED = { success: false, msg: GUARD_MESSAGES.passwordLocked, message: GUARD_MESSAGES.passwordLocked };

let park: TestPark;
beforeEach(async () => {
  // A new park for each case keeps failure counts and code limits from leaking into the next one.
  park = await startTestPark();
});
afterEach(() => park.close());

const login = (loginName: string, password: string): Promise<Call> => call(park.app, URLS_COM.d_login_psw, { loginName, password });

/**
 * Checks every reply, so a lock that comes before the given number of attempts fails here and not
 * in a later step.
 */
async function wrongTimes(loginName: string, times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) expect((await login(loginName, WRONG)).body.message).toBe('用户名或密码错误');
}

/** Asks for an SMS code to the mobile through a fresh picture code and answers the reply. */
async function askSms(mobile: string): Promise<Call> {
  const picture = await newPictureCode(park.app);
  return call(park.app, URLS_LOGIN.d_yzm, { linkmobile: mobile, kcode: picture.code, kid: picture.id });
}

describe('password guesses', () => {
  it('lock the account after five wrong passwords, even against the right one, for 15 minutes', async () => {
    await wrongTimes('lihua', GUARD_LIMITS.passwordFailures);
    expect((await login('lihua', RIGHT)).body).toEqual(LOCKED);
    // The same account in other letter case is locked too, so changing case does not give a new
    // set of guesses.
    expect((await login('LiHua', RIGHT)).body).toEqual(LOCKED);
    // Tests both sides of the limit: still locked one millisecond early, open at exactly
    // passwordLockMs. The attempts refused in between must not have prolonged the lock.
    park.advance(GUARD_LIMITS.passwordLockMs - 1);
    expect((await login('lihua', RIGHT)).body).toEqual(LOCKED);
    park.advance(1);
    expect((await login('lihua', RIGHT)).body.success).toBe(true);
  });

  it('count only within 15 minutes, and a right password starts the count again', async () => {
    // Four is one below the limit of five. Without the reset by the right password, the next four
    // would bring the count to eight and lock the account.
    await wrongTimes('lihua', 4);
    expect((await login('lihua', RIGHT)).body.success).toBe(true);
    await wrongTimes('lihua', 4);
    // Once the full window has passed, the earlier four no longer count, so four more stay under
    // the limit.
    park.advance(GUARD_LIMITS.passwordWindowMs);
    await wrongTimes('lihua', 4);
    expect((await login('lihua', RIGHT)).body.success).toBe(true);
  });

  it('lock one account only, unknown login names alike', async () => {
    await wrongTimes('lihua', GUARD_LIMITS.passwordFailures);
    // An unknown name is counted and locked like a real one, so the lock does not reveal which
    // names exist.
    await wrongTimes('nobody', GUARD_LIMITS.passwordFailures);
    expect((await login('nobody', WRONG)).body).toEqual(LOCKED);
    expect((await login('zhangmin', RIGHT)).body.success).toBe(true);
  });

  it('cannot outrun the lock by guessing all at once', async () => {
    // Of 30 simultaneous guesses, five may be judged as passwords and the other 25 must be
    // answered as locked. A count written only after a slow check would let more through.
    const { winners, answers } = await countWinners(30, () => login('lihua', WRONG), (res) => res.body.message === '用户名或密码错误');
    expect(winners).toBe(GUARD_LIMITS.passwordFailures);
    expect(answers.filter((res) => res.body.message === GUARD_MESSAGES.passwordLocked)).toHaveLength(30 - GUARD_LIMITS.passwordFailures);
    expect((await login('lihua', RIGHT)).body).toEqual(LOCKED);
  });

  it('stay locked across a restart of the sandbox', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'qv-guards-'));
    const loginOn = async (password: string): Promise<Call> => {
      // Each attempt starts and closes its own park on the same directory, so the count can only
      // survive through what is stored there. Closing in finally releases it before the next
      // start, even when the call fails.
      const started = await startTestPark({}, dir);
      try {
        return await call(started.app, URLS_COM.d_login_psw, { loginName: 'lihua', password });
      } finally {
        await started.close();
      }
    };
    try {
      for (let i = 0; i < GUARD_LIMITS.passwordFailures; i += 1) await loginOn(WRONG);
      expect((await loginOn(RIGHT)).body).toEqual(LOCKED);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('SMS codes', () => {
  it('go to one mobile at most once a minute; the refusal keeps the picture code', async () => {
    await sendSms(park.app, '13700001111');
    const picture = await newPictureCode(park.app);
    // These fields are sent twice: refused now and accepted after the gap. The second success
    // shows that the refusal did not use up the picture code.
    const fields = { linkmobile: '13700001111', kcode: picture.code, kid: picture.id };
    expect((await call(park.app, URLS_LOGIN.d_yzm, fields)).body.message).toBe(GUARD_MESSAGES.smsTooSoon);
    // Another mobile gets its code at once, so the gap is kept for each mobile separately.
    expect((await askSms('13700002222')).body.success).toBe(true);
    park.advance(GUARD_LIMITS.smsGapMs);
    expect((await call(park.app, URLS_LOGIN.d_yzm, fields)).body.success).toBe(true);
  });

  it('go to one mobile at most ten times a day', async () => {
    for (let i = 0; i < GUARD_LIMITS.smsPerDay; i += 1) {
      expect((await askSms('13700003333')).body.success).toBe(true);
      park.advance(GUARD_LIMITS.smsGapMs);
    }
    expect((await askSms('13700003333')).body.message).toBe(GUARD_MESSAGES.smsDaily);
    // The loop has moved the clock smsPerDay gaps past the first message. This step lands one day
    // and one gap after that message, so it has left the day's window and a new one fits.
    park.advance(GUARD_LIMITS.smsDayMs - GUARD_LIMITS.smsPerDay * GUARD_LIMITS.smsGapMs + GUARD_LIMITS.smsGapMs);
    expect((await askSms('13700003333')).body.success).toBe(true);
  });

  it('may follow at once a code that has been used, but not one that is still unused', async () => {
    // Logging in uses up the code it was sent, so the next request need not wait. That new code
    // stays unused, and it then blocks both the password route and the login route for this
    // mobile.
    const token = await smsLogin(park.app, '13800000002');
    const modify = () => call(park.app, URLS_LOGIN.d_sendModifyPwdCode, {}, { token });
    expect((await modify()).body.success).toBe(true);
    expect((await modify()).body.message).toBe(GUARD_MESSAGES.smsTooSoon);
    expect((await askSms('13800000002')).body.message).toBe(GUARD_MESSAGES.smsTooSoon);
    park.advance(GUARD_LIMITS.smsGapMs);
    expect((await modify()).body.success).toBe(true);
  });

  it('cannot be fired at one mobile all at once', async () => {
    const pictures: PictureCodeHook[] = [];
    // Every request gets its own picture code, fetched before the race, so a used-up picture
    // cannot be the reason for a refusal.
    for (let i = 0; i < 10; i += 1) pictures.push(await newPictureCode(park.app));
    const { winners } = await countWinners(
      pictures.length,
      (i) => call(park.app, URLS_LOGIN.d_yzm, { linkmobile: '13700004444', kcode: pictures[i]?.code ?? '', kid: pictures[i]?.id ?? '' }),
      (res) => res.body.success,
    );
    expect(winners).toBe(1);
  });
});

describe('picture codes', () => {
  it('are bounded per client and minute', async () => {
    for (let i = 0; i < GUARD_LIMITS.picturesPerMinute; i += 1) expect((await call(park.app, URLS_LOGIN.d_tpyzm)).body.success).toBe(true);
    expect((await call(park.app, URLS_LOGIN.d_tpyzm)).body.message).toBe(GUARD_MESSAGES.pictures);
    // Injected directly in order to set another client address: it is served in the same minute in
    // which the first client is refused.
    const other = await park.app.inject({ method: 'POST', url: '/api/sso/genVerifyCode', remoteAddress: '10.0.0.9' });
    expect(other.json<{ success: boolean }>().success).toBe(true);
    // The limit covers one minute, so the first client is served again after it.
    park.advance(60_000);
    expect((await call(park.app, URLS_LOGIN.d_tpyzm)).body.success).toBe(true);
  });
});

describe('the table of counted attempts', () => {
  const rows = (kind: string): number =>
    (queryRow(park.dbFile, 'SELECT COUNT(*) AS n FROM guard_events WHERE kind = ?', kind) as { n: number }).n;

  it('drops the attempts of login names and clients that have left their window', async () => {
    for (let i = 0; i < 20; i += 1) await login(`flood${i}`, WRONG);
    for (let i = 0; i < 20; i += 1) await park.app.inject({ method: 'POST', url: routePath(URLS_LOGIN.d_tpyzm), remoteAddress: `10.1.0.${i}` });
    expect([rows('password'), rows('picture')]).toEqual([20, 20]);
    park.advance(GUARD_LIMITS.passwordWindowMs);
    await login('flood-late', WRONG);
    await call(park.app, URLS_LOGIN.d_tpyzm);
    expect([rows('password'), rows('picture')]).toEqual([1, 1]);
  });

  it('stays bounded by the window under a flood of 10,000 login names', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'qv-flood-'));
    const { db } = openDatabase({ file: join(dir, 'park.db'), demoPassword: DEMO_PASSWORD });
    try {
      let now = Date.parse('2025-06-16T09:00:00+08:00');
      const begin = passwordGuard(db, guardStore(db), () => now);
      const count = db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM guard_events WHERE kind = 'password'");
      const stepMs = 1000;
      let most = 0;
      for (let i = 0; i < 10_000; i += 1) {
        const attempt = begin(`name-${i}`);
        if (typeof attempt !== 'string') attempt.failed();
        now += stepMs;
        if (i % 500 === 0) most = Math.max(most, count.get()?.n ?? 0);
      }
      most = Math.max(most, count.get()?.n ?? 0);
      expect(most).toBeLessThanOrEqual(GUARD_LIMITS.passwordWindowMs / stepMs + 1);
    } finally {
      db.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
