// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { CompanyCoupon, GrantRecordPage, GrantableCoupon } from '../../src/contract/coupon';
import { smsLogin } from '../testing/journeys';
import { call, queryRow, startTestPark, type TestPark } from '../testing/park';
import { countWinners } from '../testing/race';
import { formatDateTime } from '../time';
import { COUPON_CHANGED, NOT_COMPANY_ADMIN } from './comCoupon';
import { BAD_GRANT, NOT_MANAGER, NOT_SEARCHER, WHOLE_MOBILE_NEEDED, exceededText } from './coupon';

/**
 * Drives the park's grants and the companies' hand-outs through the HTTP endpoints, then reads the
 * database file directly to see what was really stored. Each test opens its own park, because a
 * grant changes the counts that the others rely on: CD04 begins with 95 of 100 granted, and
 * company C001 with 20 pieces of CD02. The refusal cases assert both the message and an unchanged
 * count. The concurrent cases count how many calls succeed and compare that with what was left.
 */
const { URLS_COUPON, URLS_COMCOUPON } = ENDPOINTS;
const MANAGER = '13800000001';
const LI_HUA = '13800000002';
const ZHANG_MIN = '13800000003';
const CHEN_JIE = '13800000004';

let park: TestPark;
// A fresh park for each test keeps the seeded counts exact; sharing one would make the expected
// numbers depend on the order of the tests.
beforeEach(async () => (park = await startTestPark()));
afterEach(() => park.close());

const json = (value: unknown): string => JSON.stringify(value);
/**
 * A valid grant of one coupon each to two persons, all fields as form texts. `over` is spread
 * last, so a case replaces only what it names; a case that changes the targets must keep
 * `personCount` in step, unless the mismatch is its point.
 */
const grantFields = (over: Record<string, string> = {}) => ({
  couponDefinitionId: 'CD04', couponDefinitionName: '夜宵券', perCount: '1', personCount: '2',
  targets: json([CHEN_JIE, ZHANG_MIN]), type: '0', ...over,
});
const definition = (id: string) => queryRow(park.dbFile, 'SELECT grant_count AS n FROM coupon_definitions WHERE id = ?', id) as { n: number };
/**
 * Undefined when the company has no row for that coupon, hence the `?.` where it is read.
 */
const stock = (company: string, id: string) =>
  queryRow(park.dbFile, 'SELECT grant_count AS n FROM company_coupons WHERE company_id = ? AND definition_id = ?', company, id) as { n: number } | undefined;
const couponsOf = (phone: string) => queryRow(park.dbFile, 'SELECT COUNT(*) AS n FROM coupons WHERE owner_phone = ?', phone) as { n: number };

describe('the park grants coupons', () => {
  it('lists the grantable coupons to a manager only', async () => {
    const res = await call(park.app, URLS_COUPON.d_grantableCoupon, {}, { token: await smsLogin(park.app, MANAGER) });
    expect((res.body.data as GrantableCoupon[])[3]).toEqual({
      couponDefinitionId: 'CD04', couponDefinitionName: '夜宵券', amount: 1050, limit: 100, grantCount: 95, style: 2,
    });
    // A company admin may search for users but not grant, so this login is refused here.
    const refused = await call(park.app, URLS_COUPON.d_grantableCoupon, {}, { token: await smsLogin(park.app, LI_HUA) });
    expect(refused.body).toMatchObject({ success: false, message: NOT_MANAGER });
  });

  it('grants to persons within the limit: coupons for each, the count raised, the grant recorded', async () => {
    const token = await smsLogin(park.app, MANAGER);
    const before = couponsOf(CHEN_JIE).n;
    expect((await call(park.app, URLS_COUPON.d_save, grantFields({ perCount: '2' }), { token })).body).toEqual({ success: true });
    expect(definition('CD04').n).toBe(99);
    expect(couponsOf(CHEN_JIE).n).toBe(before + 2);
    const over = await call(park.app, URLS_COUPON.d_save, grantFields({ perCount: '1' }), { token });
    expect(over.body).toMatchObject({ success: false, message: exceededText(1) });
    expect(definition('CD04').n).toBe(99);
    const records = await call(park.app, URLS_COUPON.d_couponRecord, { pageNumber: '1', pageSize: '10', startTime: '2025-06-15 00:00:00', endTime: '2025-06-17 23:59:59' }, { token });
    expect((records.body.data as GrantRecordPage).list).toEqual([
      { couponDefinitionName: '夜宵券', grantTime: formatDateTime(Date.parse('2025-06-16T09:00:00+08:00')), personCount: 2, perCount: 2 },
      // The seed's grant of the seed day's morning.
      { couponDefinitionName: '早餐券', grantTime: expect.stringMatching(/^2025-06-16 /), personCount: 1, perCount: 10 },
    ]);
  });

  it('grants exactly the coupons left, to persons or to companies, and refuses one more', async () => {
    const token = await smsLogin(park.app, MANAGER);
    const theLastFive = grantFields({ perCount: '5', personCount: '1', targets: json([CHEN_JIE]) });
    const oneMore = grantFields({ perCount: '1', personCount: '1', targets: json(['C003']), type: '1' });
    expect((await call(park.app, URLS_COUPON.d_save, theLastFive, { token })).body).toEqual({ success: true });
    expect(definition('CD04').n).toBe(100);
    expect((await call(park.app, URLS_COUPON.d_save, oneMore, { token })).body).toMatchObject({ success: false, message: exceededText(0) });
    expect([definition('CD04').n, stock('C003', 'CD04')]).toEqual([100, undefined]);
  });

  it('grants to companies by adding to their stock', async () => {
    const token = await smsLogin(park.app, MANAGER);
    // Five for each of two companies: C001 goes from 50 to 55, C003 ends with just the 5 granted,
    // and the definition's count of 330 includes the ten.
    const fields = grantFields({ couponDefinitionId: 'CD01', perCount: '5', targets: json(['C001', 'C003']), type: '1' });
    expect((await call(park.app, URLS_COUPON.d_save, fields, { token })).body).toEqual({ success: true });
    expect([stock('C001', 'CD01')?.n, stock('C003', 'CD01')?.n, definition('CD01').n]).toEqual([55, 5, 330]);
  });

  // Each case spoils the valid grant in one respect. Where the targets change in number,
  // `personCount` is set to match, so that the refusal comes from the named fault and not from a
  // wrong count.
  it.each([
    ['a count of 0', { perCount: '0' }],
    ['a count that is not whole', { perCount: '1.5' }],
    ['no targets', { targets: '[]', personCount: '0' }],
    ['a person count that does not match', { personCount: '3' }],
    ['an unknown mobile', { targets: json([CHEN_JIE, '13000000000']) }],
    ['the operator as a company', { type: '1', personCount: '1', targets: json(['C000']) }],
    ['an unknown kind', { type: '2' }],
    ['targets that are not a list', { targets: CHEN_JIE }],
  ])('refuses %s and grants nothing', async (_name, change) => {
    const token = await smsLogin(park.app, MANAGER);
    expect((await call(park.app, URLS_COUPON.d_save, grantFields(change), { token })).body).toMatchObject({ success: false, message: BAD_GRANT });
    // Reading the count again shows that the refusal came before anything was written.
    expect(definition('CD04').n).toBe(95);
  });

  it('never exceeds the limit under concurrent grants', async () => {
    const token = await smsLogin(park.app, MANAGER);
    const fields = grantFields({ perCount: '2', personCount: '1', targets: json([CHEN_JIE]) });
    // Five coupons are left and each call takes two, so two of the six calls win: 95, 97, 99. A
    // third would reach 101, over the limit of 100.
    const { winners } = await countWinners(6, () => call(park.app, URLS_COUPON.d_save, fields, { token }), (a) => a.body.success);
    expect(winners).toBe(2);
    expect(definition('CD04').n).toBe(99);
  });

  describe('finding app users by mobile', () => {
    const LIU_YANG = { realName: '刘洋', phone: '15850000001' };
    const search = async (mobile: string, phone: string) =>
      (await call(park.app, URLS_COUPON.d_user, { phone, pageNumber: '1', pageSize: '10' }, { token: await smsLogin(park.app, mobile) })).body;

    it.each([
      ['the manager, by part of a mobile', MANAGER, '1585000', [LIU_YANG, { realName: '黄丽', phone: '15850000002' }, { realName: '林峰', phone: '15850000003' }]],
      ['the manager, a pattern character taken as itself', MANAGER, '%', []],
      ['the manager, a text no mobile can hold', MANAGER, '1'.repeat(100_000), []],
      ['a company admin, by a whole mobile', LI_HUA, '15850000001', [LIU_YANG]],
      ['a company admin, a whole mobile nobody has', LI_HUA, '13000000000', []],
    ])('finds for %s', async (_case, mobile, phone, list) => {
      expect(await search(mobile, phone)).toEqual({ success: true, data: { list } });
    });

    // A company admin once listed every user's name and mobile with an empty or partial number.
    it.each([
      ['an empty number', LI_HUA, '', WHOLE_MOBILE_NEEDED],
      ['part of a number', LI_HUA, '1585000', WHOLE_MOBILE_NEEDED],
      ['a number with one digit too many', LI_HUA, '158500000011', WHOLE_MOBILE_NEEDED],
      ['a pattern', LI_HUA, '1585000000_', WHOLE_MOBILE_NEEDED],
      ['a staff member', ZHANG_MIN, '15850000001', NOT_SEARCHER],
    ])('refuses %s from anyone but the manager', async (_case, mobile, phone, message) => {
      expect(await search(mobile, phone)).toMatchObject({ success: false, message });
    });
  });
});

describe('a company hands out its coupons', () => {
  // Hands out two pieces of CD02 per receiver unless overridden. It names no receivers itself, so
  // each case must supply ids or mobiles; the case 'to nobody' relies on that.
  const issue = (token: string, over: Record<string, unknown>) =>
    call(park.app, URLS_COMCOUPON.d_issue, { couponDefinitionId: 'CD02', amount: '800', percount: '2', ...over } as Record<string, string>, { token });

  it("lists the admin's company stock", async () => {
    const res = await call(park.app, URLS_COMCOUPON.d_list, {}, { token: await smsLogin(park.app, LI_HUA) });
    expect((res.body.data as CompanyCoupon[]).map((c) => [c.couponDefinitionId, c.grantCount, c.amount])).toEqual([['CD01', 50, 1500], ['CD02', 20, 800]]);
    const staff = await call(park.app, URLS_COMCOUPON.d_list, {}, { token: await smsLogin(park.app, ZHANG_MIN) });
    expect(staff.body).toMatchObject({ success: false, message: NOT_COMPANY_ADMIN });
  });

  it('hands coupons to staff by id and to visitors by mobile, taken from the stock', async () => {
    const token = await smsLogin(park.app, LI_HUA);
    // The staff member may hold coupons already, so the test compares the difference, whereas the
    // visitor's count is compared outright.
    const before = couponsOf(ZHANG_MIN).n;
    expect((await issue(token, { receiverIds: json(['U0003', 'U0101']) })).body).toEqual({ success: true });
    expect((await issue(token, { receiverPhones: json(['15850000002']) })).body).toEqual({ success: true });
    // Two staff at two each take four and one visitor takes two: 20 - 4 - 2 = 14.
    expect(stock('C001', 'CD02')?.n).toBe(14);
    expect([couponsOf(ZHANG_MIN).n - before, couponsOf('15850000002').n]).toEqual([2, 2]);
    // Takes the visitor's first coupon and redeems it, which proves that a handed-out code is
    // usable and carries the name and face value of its definition.
    const code = queryRow(park.dbFile, "SELECT code FROM coupons WHERE owner_phone = '15850000002' ORDER BY rowid LIMIT 1") as { code: string };
    const consumed = await call(park.app, ENDPOINTS.URLS_APPLY.d_consume, { couponCode: code.code }, { token: await smsLogin(park.app, MANAGER) });
    expect(consumed.body).toMatchObject({ success: true, data: { name: '早餐券', amount: 800 } });
  });

  it('hands out exactly the stock left, and refuses one more', async () => {
    const token = await smsLogin(park.app, LI_HUA);
    expect((await issue(token, { percount: '10', receiverIds: json(['U0003', 'U0101']) })).body).toEqual({ success: true });
    expect(stock('C001', 'CD02')?.n).toBe(0);
    expect((await issue(token, { percount: '1', receiverPhones: json(['15850000002']) })).body).toMatchObject({ success: false, message: exceededText(0) });
    expect([stock('C001', 'CD02')?.n, couponsOf('15850000002').n]).toEqual([0, 0]);
  });

  // The stock case needs 11 × 2 = 22 pieces of the 20 held, and the message names the 20 left. The
  // face-value case sends 900 where the coupon is worth 800, so the hand-out is refused when the
  // amount sent no longer fits.
  it.each([
    ['beyond the stock', { percount: '11', receiverIds: json(['U0003', 'U0101']) }, exceededText(20)],
    ['to staff of another company', { receiverIds: json(['U0104']) }, BAD_GRANT],
    ['to staff and visitors at once', { receiverIds: json(['U0003']), receiverPhones: json(['15850000002']) }, BAD_GRANT],
    ['to nobody', {}, BAD_GRANT],
    ['a coupon the company does not hold', { couponDefinitionId: 'CD03', amount: '1200', receiverIds: json(['U0003']) }, '餐券不存在'],
    ['at a face value that has changed', { amount: '900', receiverIds: json(['U0003']) }, COUPON_CHANGED],
  ])('refuses a hand-out %s', async (_name, over, message) => {
    const token = await smsLogin(park.app, LI_HUA);
    expect((await issue(token, over)).body).toMatchObject({ success: false, message });
    expect(stock('C001', 'CD02')?.n).toBe(20);
  });

  it('never exceeds the stock under concurrent hand-outs', async () => {
    const token = await smsLogin(park.app, LI_HUA);
    // Each call takes three of 20, so six of the eight succeed and use 18; the two pieces left are
    // too few for a seventh.
    const { winners } = await countWinners(8, () => issue(token, { percount: '3', receiverIds: json(['U0003']) }), (a) => a.body.success);
    expect(winners).toBe(6);
    expect(stock('C001', 'CD02')?.n).toBe(2);
  });
});
