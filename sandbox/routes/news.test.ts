// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { NoticeDetail } from '../../src/contract/news';
import type { NoticePage } from '../../src/contract/shell';
import { countWinners } from '../testing/race';
import { smsLogin } from '../testing/journeys';
import { call, startTestPark, type TestPark } from '../testing/park';

/**
 * Checks who may see notices that are not published and how an approver decides them. Each case
 * starts a park of its own and logs in a manager as approver, because releasing and sending back
 * change the notices. List and detail helpers take an optional token, so the same request can be
 * made without a session, as staff or as approver. The later cases follow a decision into the
 * lists and fire several releases at once.
 */
const { URLS_NEWS } = ENDPOINTS;
const WANG_JL = '13800000001';
const ZHANG_MIN = '13800000003';
const NOT_APPROVER = '仅公告审批人可以查看和审批未发布的公告';
/**
 * The waiting notices: not published, status 0, and approval state 1.
 */
const APPROVAL_LIST = { publish: 'false', type: '', status: '0', spstatus: '1' };
const PUBLISHED = { publish: 'true', type: '', status: '1' };

let park: TestPark;
let approver: string;
beforeEach(async () => {
  park = await startTestPark();
  approver = await smsLogin(park.app, WANG_JL);
});
afterEach(() => park.close());

/**
 * The caller's fields come after the paging defaults and may override them; leaving out the token
 * sends the request without a session.
 */
const page = (fields: Record<string, string>, token?: string) =>
  call(park.app, URLS_NEWS.d_getNews, { pageNumber: '1', pageSize: '10', ...fields }, { token });
const idsOf = async (fields: Record<string, string>, token?: string) => ((await page(fields, token)).body.data as NoticePage).list.map((n) => n.id);
const detail = (id: string, token?: string) => call(park.app, URLS_NEWS.d_getDetail, { id }, { token });

describe('unpublished notices', () => {
  // The rows reach unpublished notices by different ways. The third claims to want published ones
  // but asks for status 0, and the last names no status, which would include the unpublished.
  it.each<[string, Record<string, string>, 'none' | 'staff']>([
    ['the approval list without a session', APPROVAL_LIST, 'none'],
    ['the approval list in a session that approves nothing', APPROVAL_LIST, 'staff'],
    ['unpublished ones asked for by status', { publish: 'true', status: '0' }, 'none'],
    ['every state at once', { publish: 'false' }, 'none'],
  ])('are refused: %s', async (_name, fields, who) => {
    const token = who === 'staff' ? await smsLogin(park.app, ZHANG_MIN) : undefined;
    expect((await page(fields, token)).body).toMatchObject({ success: false, message: NOT_APPROVER });
  });

  it('stay out of a list that does not say which notices it wants', async () => {
    // Without a publish field the endpoint falls back to published notices, so the request
    // succeeds without a session and N0007 stays out.
    const ids = await idsOf({ type: '' });
    expect(ids).toHaveLength(6);
    expect(ids).not.toContain('N0007');
  });

  it("are listed for an approver's session", async () => {
    expect(await idsOf(APPROVAL_LIST, approver)).toEqual(['N0007', 'N0008']);
  });

  it("open only in an approver's session; published ones open to everyone", async () => {
    expect((await detail('N0007')).body).toMatchObject({ success: false, message: '公告不存在或尚未发布' });
    expect((await detail('N0007', await smsLogin(park.app, ZHANG_MIN))).body.success).toBe(false);
    expect((await detail('N0007', approver)).body.data).toMatchObject({ id: 'N0007', title: '关于开展消防安全检查的通知' });
    const published = (await detail('N0001')).body.data as NoticeDetail;
    expect(published).toMatchObject({ id: 'N0001', publicstart: '2025-06-15' });
    expect(published).not.toHaveProperty('status');
  });
});

describe('approval', () => {
  it('releases one notice as of today and sends another back', async () => {
    expect((await call(park.app, URLS_NEWS.d_release, { id: 'N0007' }, { token: approver })).body.success).toBe(true);
    expect((await call(park.app, URLS_NEWS.d_applyback, { id: 'N0008' }, { token: approver })).body.success).toBe(true);
    // Both decisions take their notice off the waiting list, whichever way they went.
    expect(await idsOf(APPROVAL_LIST, approver)).toEqual([]);
    const published = (await page(PUBLISHED)).body.data as NoticePage;
    // The release sets the publication day to the park's current day, which puts the notice at the
    // top of the published list.
    expect(published.list[0]).toMatchObject({ id: 'N0007', publicstart: '2025-06-16' });
    expect(published.list.map((n) => n.id)).not.toContain('N0008');
    expect((await detail('N0008')).body.success).toBe(false);
  });

  // A decision is final in both directions: a published notice cannot be released again, nor one
  // sent back before be sent back again.
  it.each([
    ['a decided notice', URLS_NEWS.d_release, 'N0001', '该公告已审批'],
    ['a notice sent back before', URLS_NEWS.d_applyback, 'N0009', '该公告已审批'],
    ['an unknown notice', URLS_NEWS.d_release, 'N9999', '公告不存在'],
  ])('refuses %s', async (_name, endpoint, id, message) => {
    expect((await call(park.app, endpoint, { id }, { token: approver })).body).toMatchObject({ success: false, message });
  });

  it('is for approvers only', async () => {
    const staff = await smsLogin(park.app, ZHANG_MIN);
    // A logged-in user without the role gets a normal reply with a decline, whereas a request
    // without a session, on the next line, is stopped with status 403.
    expect((await call(park.app, URLS_NEWS.d_release, { id: 'N0007' }, { token: staff })).body.message).toBe(NOT_APPROVER);
    expect((await call(park.app, URLS_NEWS.d_release, { id: 'N0007' })).status).toBe(403);
  });

  it('decides once when released many times at once', async () => {
    // The requests run together, so the check for an earlier decision and the write must act as
    // one step; otherwise two releases could both report success.
    const { winners } = await countWinners(5, () => call(park.app, URLS_NEWS.d_release, { id: 'N0008' }, { token: approver }), (res) => res.body.success);
    expect(winners).toBe(1);
  });
});
