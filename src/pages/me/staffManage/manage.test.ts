import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { modals, toasts } from '@/testing/fakeFeedback';
import { ok, replies, resetHttp, sentTo } from '@/testing/fakeHttp';
import { held } from '@/testing/fakeService';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';

vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/me/staffManage/manage')));

const { default: ManageScreen } = await import('./manage.vue');
const { URLS_ME } = await import('@/config/urls');
const { useRootStore } = await import('@/store/root/store');
const { replyInTurn } = await import('@/testing/fakeHttp');

/**
 * Builds n staff records whose ids and names continue after from: staff(2, 20) gives the ids 21
 * and 22, so they cannot clash with the signed-in user 12. The ids are strings.
 */
const staff = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i + 1), realname: `员工${from + i + 1}`, linkmobile: '', pictureid: '' }));
/**
 * Status 0 is a waiting request and 1 an approved one; only the first can be chosen. The numeric
 * ids are expected unchanged in the bodies sent.
 */
const REQUESTS = [
  { id: 7, status: 0, applyTime: '2025-06-15 18:05:00', personName: '陈杰', linkmobile: '13800000004', pictureid: '' },
  { id: 5, status: 1, applyTime: '2025-03-02 10:20:00', personName: '周婷', linkmobile: '', pictureid: '' },
];

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.setItem('token', 't-1');
  resetHttp();
  vi.clearAllMocks();
  // The stored userid is the string 12 while the staff list below carries the number 12, so
  // recognising oneself must not depend on the type.
  useRootStore().fSetUserInfo({ userid: '12', realname: '李华' });
  replies.set(URLS_ME.d_stafflist, ok({ list: [{ id: 12, realname: '李华', linkmobile: '13800000002', pictureid: '' }, ...staff(2, 20)] }));
  replies.set(URLS_ME.d_applylist, ok({ list: REQUESTS }));
});
// Only the search test installs a fake clock, but it is removed here so that it is also gone when
// that test fails midway.
afterEach(() => {
  unmountScreens();
  vi.useRealTimers();
});

/** The button named `text`; a test fails when the screen has none, rather than tapping nothing. */
function buttonOf(wrapper: VueWrapper, text: string) {
  const button = wrapper.findAll('button').find((candidate) => candidate.text() === text || candidate.attributes('aria-label') === text);
  if (!button) throw new Error(`no button "${text}" on the screen`);
  return button;
}
const tap = async (wrapper: VueWrapper, text: string) => {
  await buttonOf(wrapper, text).trigger('click');
  await flushPromises();
};

async function openApproval(): Promise<VueWrapper> {
  const { wrapper } = mountScreen(ManageScreen, 'pages/me/staffManage/manage', { attach: true });
  await flushPromises();
  await tap(wrapper, '员工审批');
  return wrapper;
}

describe('join approval', () => {
  it('chooses only waiting requests, and a second tap unchooses', async () => {
    const wrapper = await openApproval();
    await tap(wrapper, '周婷 审核通过');
    expect(wrapper.text()).toContain('已选0项');
    await tap(wrapper, '陈杰 待审核');
    expect(wrapper.text()).toContain('已选1项');
    await tap(wrapper, '陈杰 待审核');
    expect(wrapper.text()).toContain('已选0项');
  });

  it('does nothing on "拒绝" or "同意" while nothing is chosen', async () => {
    const wrapper = await openApproval();
    await tap(wrapper, '拒绝');
    await tap(wrapper, '同意');
    expect(document.body.textContent).not.toContain('拒绝原因');
    expect([sentTo(URLS_ME.d_agree), sentTo(URLS_ME.d_reject)]).toEqual([[], []]);
  });

  it('approves the chosen requests once, however often "同意" is tapped, then starts afresh', async () => {
    const wrapper = await openApproval();
    await tap(wrapper, '陈杰 待审核');
    // The answer is held back so that the second tap arrives while the first request is still
    // pending. It must be queued before the first tap, which sends the request.
    const answer = held();
    replyInTurn(URLS_ME.d_agree, answer.promise);
    await tap(wrapper, '同意');
    await tap(wrapper, '同意');
    answer.release(ok());
    await flushPromises();
    expect(sentTo(URLS_ME.d_agree).map((req) => req.data)).toEqual([{ ids: [7] }]);
    // One load comes from opening the screen and one follows the approval.
    expect(sentTo(URLS_ME.d_applylist)).toHaveLength(2);
    expect(wrapper.text()).toContain('已选0项');
  });

  it('refuses only with a reason', async () => {
    const wrapper = await openApproval();
    await tap(wrapper, '陈杰 待审核');
    await tap(wrapper, '拒绝');
    // A function rather than a stored element, so every step looks at the dialog as it is rendered
    // at that moment.
    const dialog = () => document.body.querySelector('.staff-approve__dialog') as HTMLElement;
    (dialog().querySelector('.staff-approve__confirm') as HTMLButtonElement).click();
    await flushPromises();
    expect(toasts()).toEqual(['请输入拒绝原因']);
    const input = dialog().querySelector('input') as HTMLInputElement;
    input.value = ' 非本公司员工 ';
    // Setting value from code fires no event, so the input event is sent by hand to let the screen
    // take over the text.
    input.dispatchEvent(new Event('input'));
    (dialog().querySelector('.staff-approve__confirm') as HTMLButtonElement).click();
    await flushPromises();
    // A single request proves that the first confirmation, made without a reason, sent nothing.
    // The blanks around the reason are trimmed.
    expect(sentTo(URLS_ME.d_reject).map((req) => req.data)).toEqual([{ ids: [7], reason: '非本公司员工' }]);
  });
});

describe('join approval for staff who are not the administrator', () => {
  const refused = { ok: true, statusCode: 200, data: { success: false, message: '仅企业管理员可以审批和管理员工' } } as const;
  const broken = { ok: true, statusCode: 500, data: { success: false, message: '服务器内部错误' } } as const;

  it.each([
    ['a refusal says why in the block, without an alert or the decision bar', refused, true],
    ['a fault of the service is alerted and can be tried again', broken, false],
  ])('%s', async (_case, reply, notApprover) => {
    replies.set(URLS_ME.d_applylist, reply);
    const wrapper = await openApproval();
    const block = wrapper.get('[aria-label="员工审批"]');
    expect(block.text().includes('仅企业管理员可审批')).toBe(notApprover);
    expect(block.text().includes('已选')).toBe(!notApprover);
    expect(block.text().includes('加载失败，点击重试')).toBe(!notApprover);
    expect(modals().length).toBe(notApprover ? 0 : 1);
  });

  it('shows the requests again once the service answers with them', async () => {
    replies.set(URLS_ME.d_applylist, refused);
    const wrapper = await openApproval();
    replies.set(URLS_ME.d_applylist, ok({ list: REQUESTS }));
    await tap(wrapper, '员工审批');
    expect(wrapper.text()).not.toContain('仅企业管理员可审批');
    expect(wrapper.text()).toContain('陈杰');
    expect(wrapper.text()).toContain('已选0项');
  });
});

describe('staff list', () => {
  it('refuses to remove oneself, even when the ids differ in type, and sends nothing', async () => {
    const { wrapper } = mountScreen(ManageScreen, 'pages/me/staffManage/manage', { attach: true });
    await flushPromises();
    const removes = wrapper.findAll('.staff-list__remove');
    expect(removes).toHaveLength(3);
    await removes[0]?.trigger('click');
    expect(toasts()).toEqual(['您无法删除自身用户']);
    expect(modals()).toEqual([]);
    await removes[1]?.trigger('click');
    expect(modals().map((modal) => modal.content)).toEqual(['是否删除该员工关联企业信息？']);
    expect(sentTo(URLS_ME.d_del)).toHaveLength(0);
  });

  it('searches from page 1 with the new keyword, 400 ms after the last change', async () => {
    // Installed before mounting, so that the search delay runs on the clock the test moves.
    vi.useFakeTimers();
    // Fifteen entries fill a page of pageSize 15, so the list expects more and goes on loading
    // when scrolled.
    replies.set(URLS_ME.d_stafflist, ok({ list: staff(15) }));
    const { wrapper } = mountScreen(ManageScreen, 'pages/me/staffManage/manage', { attach: true });
    await vi.advanceTimersByTimeAsync(0);
    const scroller = wrapper.get('.staff-list .comp-paged-scroll');
    // Scrolled to the end of a list taller than its area.
    Object.defineProperties(scroller.element, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 100, configurable: true },
      scrollTop: { value: 900, configurable: true, writable: true },
    });
    for (let page = 2; page <= 3; page += 1) {
      await scroller.trigger('scroll');
      // Moving the clock by 0 lets the pending answer settle without using up any delay, so each
      // page has arrived before the next scroll event.
      await vi.advanceTimersByTimeAsync(0);
    }
    await wrapper.get('input[placeholder="请输入员工姓名"]').setValue('张');
    await vi.advanceTimersByTimeAsync(400);
    // The list had reached page 3, so the last entry shows that a new keyword restarts at 1
    // instead of going on with 4.
    expect(sentTo(URLS_ME.d_stafflist).map((req) => req.data)).toEqual([
      { keyword: '', pageNumber: 1, pageSize: 15 },
      { keyword: '', pageNumber: 2, pageSize: 15 },
      { keyword: '', pageNumber: 3, pageSize: 15 },
      { keyword: '张', pageNumber: 1, pageSize: 15 },
    ]);
  });
});
