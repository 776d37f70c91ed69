// @vitest-environment node
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { Banner, ConsumedCoupon, MessagePage, NoticePage } from '../../src/contract/shell';
import { noticeThumbnail } from '../../src/components/noticeThumbnail';
import { md5Hex } from '../db/demoPassword';
import { DEMO_PASSWORD, call, queryRow, startTestPark, type TestPark } from '../testing/park';
import { sendSms } from '../testing/journeys';

const { URLS_APPLY, URLS_COM, URLS_INDEX, URLS_LOGIN, URLS_ME, URLS_NEWS } = ENDPOINTS;

/**
 * This one park lives for all the tests below, so what a test changes stays changed: a consumed
 * coupon stays consumed, and a deleted account stays deleted. New tests need their own coupon
 * codes and mobiles.
 */
let park: TestPark;
beforeAll(async () => {
  park = await startTestPark();
});
afterAll(() => park.close());

/**
 * The password goes out as its MD5 hex digest. The cast checks nothing at run time, so a declined
 * login without data throws on reading the token and the calling test fails here.
 */
async function tokenOf(loginName: string): Promise<string> {
  const login = await call(park.app, URLS_COM.d_login_psw, { loginName, password: md5Hex(DEMO_PASSWORD) });
  return (login.body.data as { token: string }).token;
}

/**
 * The code and its seq must come from the same sent message. The deletion tests look the user up
 * by this mobile straight after the login, so they rely on a users row existing by then.
 */
async function smsToken(mobile: string): Promise<string> {
  const sms = await sendSms(park.app, mobile);
  const login = await call(park.app, URLS_COM.d_login, { linkmobile: mobile, code: sms.code, seq: sms.seq });
  return (login.body.data as { token: string }).token;
}

describe('home data', () => {
  it('lists the enabled banners with pictures that download', async () => {
    const res = await call(park.app, URLS_INDEX.d_swiper);
    const banners = res.body.data as Banner[];
    expect(banners.length).toBeGreaterThan(0);
    // The picture is fetched by the id the banner carries, which ties the two services together: a
    // banner naming a file that can't be downloaded fails here.
    const picture = await park.app.inject({ method: 'GET', url: `/file/nfm/dowmloadFile.do?id=${banners[0]?.imgid}` });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/');
  });

  it('pages the user’s newest messages and counts the unread ones', async () => {
    const token = await tokenOf('lihua');
    const first = (await call(park.app, URLS_ME.d_message, { pageNumber: '1', pageSize: '2' }, { token })).body.data as MessagePage;
    // Both are of the seed day's morning; a sandbox opened before it has them just before its now.
    expect(first.list.map((m) => m.type)).toEqual(['meeting_apply', 'wyftx']);
    expect(first.list[0]).toEqual({ id: expect.any(Number), type: 'meeting_apply', summary: expect.any(String), level: 1, createtime: expect.stringMatching(/^2025-06-16 /) });
    const [newest, next] = first.list.map((m) => m.createtime);
    expect(newest && next && newest > next).toBe(true);
    const rest = (await call(park.app, URLS_ME.d_message, { pageNumber: '2', pageSize: '2' }, { token })).body.data as MessagePage;
    expect(rest.list).toHaveLength(2);
    expect(first.total).toBe(4);
    expect((await call(park.app, URLS_ME.d_getUnreadCount, {}, { token })).body.data).toBe(3);
  });

  it('needs a session for messages', async () => {
    // A missing token and an unknown one get the same status. It is the HTTP status that tells the
    // app about the session, unlike business refusals, which these tests read from the body.
    expect((await call(park.app, URLS_ME.d_message, { pageNumber: '1', pageSize: '2' })).status).toBe(403);
    expect((await call(park.app, URLS_ME.d_message, {}, { token: 'stale' })).status).toBe(403);
  });

  it('gives the three newest published notices, the first with a picture in its HTML', async () => {
    const res = await call(park.app, URLS_NEWS.d_getNews, { publish: 'true', pageNumber: '1', pageSize: '3', type: '', status: '1' });
    const page = res.body.data as NoticePage;
    expect(page.list.map((n) => n.publicstart)).toEqual(['2025-06-15', '2025-06-10', '2025-06-05']);
    // The base address passed as second argument must appear at the front of the result, so the
    // pattern covers both the picture found in the HTML and its joining to the host.
    expect(noticeThumbnail(page.list[0]?.content ?? '', 'http://127.0.0.1/')).toMatch(/^http:\/\/127\.0\.0\.1\/file\/nfm\/dowmloadFile\.do\?id=/);
  });

  // A case gives just the fields that differ from the defaults in the call below, and names an
  // approver when the list needs a login.
  it.each<{ name: string; fields: Record<string, string>; ids: string[]; approver?: string }>([
    { name: 'one kind', fields: { publish: 'true', type: '4', status: '1' }, ids: ['N0004'] },
    { name: 'the approval list', fields: { publish: 'false', type: '', status: '0', spstatus: '1' }, ids: ['N0007', 'N0008'], approver: 'wangjl' },
    { name: 'a page past the end', fields: { publish: 'true', status: '1', pageNumber: '9' }, ids: [] },
  ])('filters notices: $name', async ({ fields, ids, approver }) => {
    const token = approver ? await tokenOf(approver) : undefined;
    // The case's fields are spread last, so pageNumber '9' replaces '1' in the case past the end,
    // while the other cases keep page 1 of size 10.
    const res = await call(park.app, URLS_NEWS.d_getNews, { pageNumber: '1', pageSize: '10', ...fields }, { token });
    // Sorting the ids leaves the order of the notices out of this test, so the expected ids must
    // be written in ascending order.
    expect((res.body.data as NoticePage).list.map((n) => n.id).sort()).toEqual(ids);
  });
});

describe('coupon consumption', () => {
  it('consumes an unused coupon once at the park desk', async () => {
    const token = await tokenOf('wangjl');
    // The spaces around the code stand for sloppy scanner input; the route trims them, and the
    // answer carries the bare code.
    const first = await call(park.app, URLS_APPLY.d_consume, { couponCode: ' QV20250616000001 ' }, { token });
    expect(first.body).toMatchObject({ success: true, data: { couponCode: 'QV20250616000001', name: '午餐券', amount: 1500 } });
    expect((first.body.data as ConsumedCoupon).consumedTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The first call set the coupon's status to 1, so this one is declined although the user and
    // the code are valid.
    const again = await call(park.app, URLS_APPLY.d_consume, { couponCode: 'QV20250616000001' }, { token });
    expect(again.body).toMatchObject({ success: false, message: '该用餐券已使用' });
  });

  // Each case stops at a different check of the route: the lookup, the empty code after trimming,
  // and the role. The last uses another coupon than the test above, so its refusal can't come from
  // that coupon being used.
  it.each([
    { name: 'an unknown code', user: 'wangjl', code: 'QV-NOPE', message: '未找到该用餐券' },
    { name: 'an empty code', user: 'wangjl', code: '  ', message: '券码不能为空' },
    { name: 'a user without the scanner', user: 'zhangmin', code: 'QV20250616000003', message: '您没有核销用餐券的权限' },
  ])('declines $name', async ({ user, code, message }) => {
    const res = await call(park.app, URLS_APPLY.d_consume, { couponCode: code }, { token: await tokenOf(user) });
    expect(res.body).toMatchObject({ success: false, message });
  });
});

describe('account deletion', () => {
  it('deletes the account: its token goes stale and its mobile starts afresh', async () => {
    const mobile = '15851110001';
    const token = await smsToken(mobile);
    // The id has to be read before the deletion, because afterwards the row can no longer be found
    // by its mobile.
    const id = (queryRow(park.dbFile, 'SELECT id FROM users WHERE linkmobile = ?', mobile) as { id: string }).id;
    const res = await call(park.app, URLS_LOGIN.d_logoff, {}, { token });
    expect(res.body).toEqual({ success: true });
    expect(queryRow(park.dbFile, 'SELECT id FROM users WHERE id = ?', id)).toBeUndefined();
    // The token was valid a moment ago, so the 403 shows that deleting the user also ended the
    // session.
    expect((await call(park.app, URLS_ME.d_message, {}, { token })).status).toBe(403);
    // Here the token travels as an ordinary field and not as a session, so a token without a user
    // gives a plain success with no data instead of a 403.
    expect((await call(park.app, URLS_COM.d_userInfo, { token })).body).toEqual({ success: true });
  });

  it('keeps a demo account', async () => {
    const res = await call(park.app, URLS_LOGIN.d_logoff, {}, { token: await tokenOf('zhaolei') });
    expect(res.body).toMatchObject({ success: false, message: '演示账户不能注销' });
  });

  it('keeps an account with an unpaid order', async () => {
    const mobile = '15851110002';
    const token = await smsToken(mobile);
    const id = (queryRow(park.dbFile, 'SELECT id FROM users WHERE linkmobile = ?', mobile) as { id: string }).id;
    // The order is written straight into the database, as the parking service would.
    const db = new Database(park.dbFile);
    // Status 0 is what the deletion route counts as unpaid. The amount of 500 plays no part in
    // that check.
    db.prepare("INSERT INTO orders (id, ddbh, kind, type, user_id, sfk, status, xdsj) VALUES ('OX1', 'TPX1', 'temporary', 'temp_parking', ?, 500, 0, '2025-06-16 09:00:00')").run(id);
    db.close();
    const res = await call(park.app, URLS_LOGIN.d_logoff, {}, { token });
    expect(res.body).toMatchObject({ success: false, message: '您还有未支付的订单，请处理后再注销' });
  });

  it('needs a session', async () => {
    expect((await call(park.app, URLS_LOGIN.d_logoff)).status).toBe(403);
  });
});

describe('policy pages of the park web host', () => {
  it.each([
    ['/web/yszc/userPolicy.html', '用户协议'],
    ['/web/yszc/privatePolicy.html', '隐私政策'],
  ])('serves %s as a page the app may frame', async (url, title) => {
    const res = await park.app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    // SAMEORIGIN lets a page be framed by pages of its own origin and by no others, so the app
    // must come from the same host and port.
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(res.body).toContain(title);
    expect(res.body).not.toMatch(/<script/i);
  });
});
