// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { HOOK_HEADERS, HOOK_PATHS } from '../hooks/contract';
import { GUARD_LIMITS } from '../guards';
import { smsLogin } from '../testing/journeys';
import { call, queryRow, startTestPark, type TestPark } from '../testing/park';

/**
 * Follows a token from login to its end: live, expired, made stale by the test hook, or unknown.
 * Time is moved with `park.advance`, so no test waits. Session endpoints answer a bad token with
 * 403, while the user record answers 200 without data, and both behaviours are fixed here. The
 * last test looks into the database to see how tokens are stored.
 */
const { URLS_APPLY, URLS_COM, URLS_ZD } = ENDPOINTS;
/**
 * In seconds, whereas `park.advance` takes milliseconds, hence the factor of 1000 below.
 */
const TTL_S = 3600;
const menu = { groupcode: 'app' };

let park: TestPark;
beforeEach(async () => {
  park = await startTestPark({ tokenTtlS: TTL_S });
});
afterEach(() => park.close());

describe('session requests', () => {
  it('answer with a live token', async () => {
    const token = await smsLogin(park.app, '13800000003');
    expect((await call(park.app, URLS_APPLY.d_manage, menu, { token })).status).toBe(200);
  });

  it.each([
    ['no token', '', '请先登录'],
    ['an unknown token', 'not-a-token', '登录已失效，请重新登录'],
  ])('get 403 with %s', async (_case, token, message) => {
    const res = await call(park.app, URLS_APPLY.d_manage, menu, { token });
    // Both the status and the whole body are compared, so the two cases must keep their different
    // messages.
    expect(res).toEqual({ status: 403, body: { success: false, msg: message, message } });
  });

  it('get 403 once the token has lived its time', async () => {
    const token = await smsLogin(park.app, '13800000003');
    // Checks the exact boundary: at 3,599,999 ms the token still works, and one millisecond later,
    // at 3,600,000, it does not.
    park.advance(TTL_S * 1000 - 1);
    expect((await call(park.app, URLS_APPLY.d_manage, menu, { token })).status).toBe(200);
    park.advance(1);
    expect((await call(park.app, URLS_APPLY.d_manage, menu, { token })).status).toBe(403);
  });

  it('get 403 after the test hook has made every token stale, until the next login', async () => {
    const first = await smsLogin(park.app, '13800000003');
    const second = await smsLogin(park.app, '13800000002');
    const stale = await park.app.inject({ method: 'POST', url: HOOK_PATHS.staleTokens, headers: HOOK_HEADERS });
    expect(stale.json()).toEqual({ staled: 2 });
    for (const token of [first, second]) {
      expect((await call(park.app, URLS_APPLY.d_manage, menu, { token })).status).toBe(403);
    }
    park.advance(GUARD_LIMITS.smsGapMs);
    const fresh = await smsLogin(park.app, '13800000003');
    expect((await call(park.app, URLS_APPLY.d_manage, menu, { token: fresh })).status).toBe(200);
  });

  it('get 403 on a public endpoint too when they carry a stale token', async () => {
    // The endpoint needs no login, as the second request shows, but a token that is sent must
    // still be valid.
    const res = await call(park.app, URLS_ZD.d_zd, { zdcode: 'noticeType' }, { token: 'stale' });
    expect(res.status).toBe(403);
    expect((await call(park.app, URLS_ZD.d_zd, { zdcode: 'noticeType' })).status).toBe(200);
  });
});

describe('user record', () => {
  it('is empty (success without data) for a token that has expired, so the app ends the session', async () => {
    const token = await smsLogin(park.app, '13800000005');
    park.advance(TTL_S * 1000);
    // `toEqual` ignores undefined fields but no others, so any real `data` in the answer would
    // fail here.
    expect(await call(park.app, URLS_COM.d_userInfo, { token })).toEqual({ status: 200, body: { success: true } });
  });

  it.each(['', 'unknown'])('is empty for the token %j', async (token) => {
    expect((await call(park.app, URLS_COM.d_userInfo, { token })).body).toEqual({ success: true });
  });
});

describe('tokens at rest', () => {
  it('are kept only as a hash, so the database file opens no session', async () => {
    const token = await smsLogin(park.app, '13800000001');
    // Searches the hash column for the token exactly as the client holds it; a match would mean
    // that it was stored unhashed.
    const plain = queryRow(park.dbFile, 'SELECT COUNT(*) AS n FROM tokens WHERE token_hash = ?', token) as { n: number };
    expect(plain.n).toBe(0);
    const all = queryRow(park.dbFile, 'SELECT COUNT(*) AS n FROM tokens') as { n: number };
    // The login did leave one row, so the zero above is not due to an empty table.
    expect(all.n).toBe(1);
  });
});
