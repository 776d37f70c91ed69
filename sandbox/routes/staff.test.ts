// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UserInfo } from '../../src/contract/account';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { JoinRequestPage, StaffPage } from '../../src/contract/staff';
import { countWinners } from '../testing/race';
import { smsLogin } from '../testing/journeys';
import { call, queryRow, startTestPark, type TestPark } from '../testing/park';

const { URLS_ME, URLS_COM } = ENDPOINTS;
const LI_HUA = '13800000002';
const ZHANG_MIN = '13800000003';
const ZHAO_LEI = '13800000005';
const SUN_YUE = '13912340003';

/**
 * Each test gets a new park and a new admin login, so removals and decisions in one test don't
 * reach the next.
 */
let park: TestPark;
let admin: string;
beforeEach(async () => {
  park = await startTestPark();
  admin = await smsLogin(park.app, LI_HUA);
});
afterEach(() => park.close());

/**
 * Returns names in the order of the answer, so callers can check sorting as well. A refused
 * request has no list and throws here, so refusals are tested with a direct call.
 */
const staffNames = async (token = admin, keyword = '') => {
  const res = await call(park.app, URLS_ME.d_stafflist, { keyword, pageNumber: '1', pageSize: '15' }, { token });
  return (res.body.data as StaffPage).list.map((row) => row.realname);
};
/**
 * Asks for the first ten requests and keeps the server's order. Tests that take the first entry as
 * the latest request depend on that order.
 */
const requests = async (token = admin) => {
  const res = await call(park.app, URLS_ME.d_applylist, { pageNumber: '1', pageSize: '10' }, { token });
  return (res.body.data as JoinRequestPage).list;
};
/** The decisions travel as JSON, their ids as a list. */
const withList = (fields: Record<string, unknown>) => fields as Record<string, string>;
/**
 * The ids are typed unknown so that tests can send malformed values as well as lists.
 */
const agree = (ids: unknown, token = admin) => call(park.app, URLS_ME.d_agree, withList({ ids }), { token });
/**
 * Sends the same name and company at each call, so a second call with the same token is a repeated
 * request.
 */
const joinC001 = (token: string) =>
  call(park.app, URLS_ME.d_applysave, { personName: '赵磊', departmentId: 'C001', departmentName: '南京星河智能科技有限公司' }, { token });
const userInfo = async (token: string) => (await call(park.app, URLS_COM.d_userInfo, { token })).body.data as UserInfo;

describe('staff list', () => {
  it("lists the company's members, the admin first, and finds them by name", async () => {
    expect(await staffNames()).toEqual(['李华', '张敏', '周婷', '吴刚']);
    expect(await staffNames(admin, '张')).toEqual(['张敏']);
    // An ordinary member sees the same list as the admin; just the changes are kept for the admin.
    expect(await staffNames(await smsLogin(park.app, ZHANG_MIN))).toEqual(['李华', '张敏', '周婷', '吴刚']);
  });

  it('is refused to people of no company', async () => {
    const res = await call(park.app, URLS_ME.d_stafflist, { pageNumber: '1', pageSize: '15' }, { token: await smsLogin(park.app, ZHAO_LEI) });
    expect(res.body).toMatchObject({ success: false, message: '您不是企业认证用户' });
  });
});

describe('removing a member', () => {
  it('takes the person out of the company and its list', async () => {
    expect((await call(park.app, URLS_ME.d_del, { personId: 'U0102' }, { token: admin })).body.success).toBe(true);
    expect(await staffNames()).toEqual(['李华', '张敏', '周婷']);
    // The person's user row remains and is set back to that of someone without a company: no
    // depid, the plain role and no certification.
    expect(queryRow(park.dbFile, 'SELECT depid, role, outype, certify FROM users WHERE id = ?', 'U0102')).toEqual({ depid: null, role: 'user', outype: 3, certify: 0 });
  });

  // U0002 is the logged-in admin's own id. U0104 exists in another company, and the answer says no
  // more than that the person isn't in this one.
  it.each([
    ['oneself', 'U0002', '您无法删除自身用户'],
    ["another company's member", 'U0104', '该员工不属于本企业'],
  ])('refuses %s', async (_name, personId, message) => {
    expect((await call(park.app, URLS_ME.d_del, { personId }, { token: admin })).body).toMatchObject({ success: false, message });
  });

  it('is for the company admin only', async () => {
    const staff = await smsLogin(park.app, ZHANG_MIN);
    expect((await call(park.app, URLS_ME.d_del, { personId: 'U0102' }, { token: staff })).body.message).toBe('仅企业管理员可以审批和管理员工');
  });
});

describe('join requests', () => {
  it('go from request to approval to the staff list', async () => {
    const zhao = await smsLogin(park.app, ZHAO_LEI);
    expect((await joinC001(zhao)).body.success).toBe(true);
    // The first request is still waiting, so the repeat is refused and not stored a second time.
    expect((await joinC001(zhao)).body).toMatchObject({ success: false, message: '您已提交过申请，请等待审核' });
    const [newest] = await requests();
    // The mobile isn't among the fields joinC001 sends, so it must come from the applicant's
    // account.
    expect(newest).toMatchObject({ status: 0, personName: '赵磊', linkmobile: ZHAO_LEI, pictureid: '' });
    expect((await agree([newest?.id])).body.success).toBe(true);
    expect(await staffNames()).toContain('赵磊');
    // The token dates from before the approval, yet it shows the new company: user data is looked
    // up per request and isn't frozen at login.
    expect(await userInfo(zhao)).toMatchObject({ depid: 'C001', depname: '南京星河智能科技有限公司', outype: 2, certify: 1 });
    expect((await agree([newest?.id])).body).toMatchObject({ success: false, message: '所选申请已处理或不存在' });
  });

  it('list every state for the admin, newest first', async () => {
    // The numbers are the request states: 0 is waiting, 1 is passed and 2 is refused. Two of the
    // four wait, which later tests rely on.
    expect((await requests()).map((r) => [r.personName, r.status])).toEqual([['陈杰', 0], ['黄丽', 0], ['林峰', 2], ['周婷', 1]]);
  });

  it('are refused with a reason, several at once', async () => {
    const ids = (await requests()).filter((r) => r.status === 0).map((r) => r.id);
    // A reason of one space is trimmed to nothing. The next call succeeds with the same ids, which
    // shows that this refusal left both requests waiting.
    const without = await call(park.app, URLS_ME.d_reject, withList({ ids, reason: ' ' }), { token: admin });
    expect(without.body.message).toBe('请输入拒绝原因');
    const refused = await call(park.app, URLS_ME.d_reject, withList({ ids, reason: '非本公司员工' }), { token: admin });
    expect(refused.body.success).toBe(true);
    expect((await requests()).map((r) => r.status)).toEqual([2, 2, 2, 1]);
    expect(await staffNames()).toEqual(['李华', '张敏', '周婷', '吴刚']);
  });

  // The last case mixes a decided request with a waiting one and must fail as a whole; request 3
  // may not be approved on its own. Its ids are strings, a form the route also accepts.
  it.each<[string, unknown]>([
    ['no ids', []],
    ['ids that are no list', 'abc'],
    ['a decided request beside a waiting one', ['1', '3']],
  ])('decide nothing for %s', async (_name, ids) => {
    expect((await agree(ids)).body.success).toBe(false);
    // Two waiting requests is the starting count, so nothing was decided.
    expect((await requests()).filter((r) => r.status === 0)).toHaveLength(2);
  });

  it("of one company are not decided by another company's admin", async () => {
    const other = await smsLogin(park.app, SUN_YUE);
    // The message is the same as for a decided request, so the answer doesn't tell another
    // company's admin that request 3 exists.
    expect((await agree([3], other)).body.message).toBe('所选申请已处理或不存在');
    expect(queryRow(park.dbFile, 'SELECT status FROM enterprise_applies WHERE id = 3')).toEqual({ status: 0 });
  });

  // The first applicant names an existing company and is refused for already having one. The
  // second has none and is refused because of the company.
  it.each([
    ['a member of a company', ZHANG_MIN, 'C002', '您已属于企业，无需申请'],
    ['a company that moved out', ZHAO_LEI, 'C009', '该企业不存在或已离开园区'],
  ])('are refused to %s', async (_name, mobile, departmentId, message) => {
    const res = await call(park.app, URLS_ME.d_applysave, { personName: '某人', departmentId, departmentName: '' }, { token: await smsLogin(park.app, mobile) });
    expect(res.body).toMatchObject({ success: false, message });
  });

  it('are decided once when approved many times at once', async () => {
    // Five approvals compete for request 3, and just one may succeed. A state check kept apart
    // from the update could let several through.
    const { winners } = await countWinners(5, () => agree([3]), (res) => res.body.success);
    expect(winners).toBe(1);
  });

  it('are stored once when sent many times at once', async () => {
    const zhao = await smsLogin(park.app, ZHAO_LEI);
    // The same race for sending: had two requests been stored, the admin would have to decide the
    // same person twice.
    const { winners } = await countWinners(5, () => joinC001(zhao), (res) => res.body.success);
    expect(winners).toBe(1);
  });
});
