import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { CompanyDetail } from '@/contract/company';
import { toasts } from '@/testing/fakeFeedback';
import { ok, replies, replyInTurn, resetHttp, sentTo } from '@/testing/fakeHttp';
import { held } from '@/testing/fakeService';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';

vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/company/companyDetail')));

const { default: DetailScreen } = await import('./companyDetail.vue');
const { default: EditScreen } = await import('./companyEdit.vue');
const { URLS_COMPANY } = await import('@/config/urls');
const { navigateBack } = await import('@/platform/navigator');
const { useRootStore } = await import('@/store/root/store');

/**
 * Serves both as the server's reply and, encoded as JSON, as the record in the edit link. The
 * capital carries its unit and `status` is a number, and the save test depends on both.
 */
const XINGHE: CompanyDetail = {
  id: 'C001', name: '南京星河智能科技有限公司', status: 1, legalRepresentative: '刘星河', inTime: '2021-03-15',
  floorRoom: [{ floor: '3', room: ['301', '302'] }], building: 'I', contacter: '李华', contacterTel: '13800000002',
  tel: '025-83210001', email: 'contact@xinghe.example.cn', registeredCapital: '500万元', expire: '2026-03-14',
};

// The new Pinia must be active before `useRootStore()` is called, or the user would be written to
// the previous test's store. `clearAllMocks` drops recorded calls, such as those of
// `navigateBack`. The default user is company staff, `outype` 2; tests that need park staff set 1
// before mounting.
beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.setItem('token', 't-1');
  resetHttp();
  vi.clearAllMocks();
  useRootStore().fSetUserInfo({ userid: 'U0003', outype: 2, certify: 1 });
});
afterEach(unmountScreens);

/**
 * The query is passed on as given, so callers encode a value themselves where a real link would
 * carry it encoded.
 */
const open = (screen: typeof DetailScreen, path: string, query: Record<string, string>) => mountScreen(screen, path, { query });

const tab = (wrapper: ReturnType<typeof mountScreen>['wrapper'], name: string) =>
  wrapper.findAll('[role="tab"]').find((button) => button.text() === name);

describe('company detail', () => {
  it("never shows the previous company's record while the next one's is on its way", async () => {
    replyInTurn(URLS_COMPANY.d_companyJcxx, ok(XINGHE));
    const first = open(DetailScreen, 'pages/company/companyDetail', { id: 'C001', name: encodeURIComponent(XINGHE.name) });
    await flushPromises();
    expect(first.wrapper.text()).toContain('李华');
    // Unmounting removes the screen but not the store, so the first company's record may still be
    // there when the second screen opens. That is the state this test needs.
    unmountScreens();
    // Holding the second reply keeps the screen in its waiting state, where the name can come from
    // the link alone and no contact may be shown yet.
    const next = held();
    replyInTurn(URLS_COMPANY.d_companyJcxx, next.promise);
    const second = open(DetailScreen, 'pages/company/companyDetail', { id: 'C002', name: encodeURIComponent('江苏云帆数据服务有限公司') });
    await flushPromises();
    expect(second.wrapper.text()).toContain('江苏云帆数据服务有限公司');
    expect(second.wrapper.text()).not.toContain('李华');
    expect(second.wrapper.text()).not.toContain('南京星河');
    next.release(ok({ ...XINGHE, id: 'C002', name: '江苏云帆数据服务有限公司', contacter: '孙悦' }));
    await flushPromises();
    expect(second.wrapper.text()).toContain('孙悦');
  });

  // Two conditions decide the button: the user is park staff and the link names a company. The
  // third row meets the first condition but has no id.
  it.each<[string, number, Record<string, string>, boolean]>([
    ['the park staff', 1, { id: 'C001', name: 'x' }, true],
    ['company staff', 2, { id: 'C001', name: 'x' }, false],
    ['the park staff on a link without a company', 1, {}, false],
  ])('offers "编辑" or not: %s', async (_name, outype, query, offered) => {
    useRootStore().fSetUserInfo({ userid: 'U1', outype });
    replies.set(URLS_COMPANY.d_companyJcxx, { ok: true, statusCode: 200, data: { success: false, msg: '企业不存在' } });
    // Replaces the refusal set just above when the link has an id, so the row without a company
    // could get nothing but an error.
    if (query.id) replies.set(URLS_COMPANY.d_companyJcxx, ok(XINGHE));
    const { wrapper } = open(DetailScreen, 'pages/company/companyDetail', query);
    await flushPromises();
    expect(wrapper.findAll('button').some((button) => button.text() === '编辑')).toBe(offered);
  });

  // An empty or absent fee counts as not owed, and the sentence that everything is paid appears
  // when no fee is owed. In the first row `df` alone has a value, so the electricity line is shown
  // and the water line is not. The property fee is worded slightly differently from the other two,
  // and the match is exact about it.
  it.each<[string, Record<string, string>, string[], string[]]>([
    ['only the electricity fee owed', { sf: '', df: '500.00', wyf: '' }, ['电费缴费状态：已欠费'], ['费用已缴纳', '水费缴费状态']],
    ['nothing owed', {}, ['费用已缴纳'], ['缴费状态']],
    ['every fee owed', { sf: '1', df: '2', wyf: '3' }, ['水费缴费状态：已欠费', '电费缴费状态：已欠费', '物业费缴费状态：欠费'], ['费用已缴纳']],
  ])('tells the arrears: %s', async (_name, arrears, shown, hidden) => {
    replies.set(URLS_COMPANY.d_companyJcxx, ok(XINGHE));
    replies.set(URLS_COMPANY.d_comSatus, ok(arrears));
    // `je` is displayed as it comes: 12500 reads 12500元, with no conversion from fen.
    replies.set(URLS_COMPANY.d_payList, ok({ list: [{ lx: 'wyf', jfsj: '2025-06-01 09:30:00', je: 12500 }] }));
    const { wrapper } = open(DetailScreen, 'pages/company/companyDetail', { id: 'C001', name: 'x' });
    await flushPromises();
    await tab(wrapper, '缴费信息')?.trigger('click');
    await flushPromises();
    for (const text of shown) expect(wrapper.text()).toContain(text);
    for (const text of hidden) expect(wrapper.text()).not.toContain(text);
    expect(wrapper.text()).toContain('缴费金额：12500元');
    expect(wrapper.text()).toContain('暂无更多缴费信息');
  });

  it('shows each payment amount as the service wrote it, and "-" for none', async () => {
    const amounts = [12500, '1260.50', '1,260.50', '', null];
    replies.set(URLS_COMPANY.d_companyJcxx, ok(XINGHE));
    replies.set(URLS_COMPANY.d_comSatus, ok({}));
    replies.set(URLS_COMPANY.d_payList, ok({ list: amounts.map((je) => ({ lx: 'df', jfsj: '2025-06-01 09:30:00', je })) }));
    const { wrapper } = open(DetailScreen, 'pages/company/companyDetail', { id: 'C001', name: 'x' });
    await flushPromises();
    await tab(wrapper, '缴费信息')?.trigger('click');
    await flushPromises();
    const shown = wrapper.findAll('.comp-jfxx__row span').map((line) => line.text()).filter((line) => line.startsWith('缴费金额'));
    expect(shown).toEqual(['缴费金额：12500元', '缴费金额：1260.50元', '缴费金额：1,260.50元', '缴费金额：-', '缴费金额：-']);
  });

  // A refused arrears request leaves the state unknown, which must not be shown as paid. The
  // payment list still answers, so the refusal concerns the arrears alone.
  it('says nothing about the arrears when they cannot be read', async () => {
    replies.set(URLS_COMPANY.d_companyJcxx, ok(XINGHE));
    replies.set(URLS_COMPANY.d_comSatus, { ok: true, statusCode: 200, data: { success: false, msg: '您无权查看该企业信息' } });
    replies.set(URLS_COMPANY.d_payList, ok({ list: [] }));
    const { wrapper } = open(DetailScreen, 'pages/company/companyDetail', { id: 'C002', name: 'x' });
    await flushPromises();
    await tab(wrapper, '缴费信息')?.trigger('click');
    await flushPromises();
    expect(wrapper.text()).not.toContain('费用已缴纳');
    expect(wrapper.text()).not.toContain('缴费状态');
  });

  // The repairs tab is opened, left for the complaints and opened again, which must give two
  // identical requests for page 1 rather than a second one for page 2.
  it('reloads the repairs from page 1 on every visit of their tab, and shows a missing satisfaction as "-"', async () => {
    replies.set(URLS_COMPANY.d_companyJcxx, ok(XINGHE));
    replies.set(URLS_COMPANY.d_repair, ok({ list: [{ createTime: '2025-06-14 15:40:00', content: '门禁无反应', status: 0, treatment: '' }] }));
    replies.set(URLS_COMPANY.d_complaint, ok({ list: [{ createTime: '2025-06-11', satisfaction: '', complainReason: '噪音', status: 1, personName: '高洁' }] }));
    const { wrapper } = open(DetailScreen, 'pages/company/companyDetail', { id: 'C001', name: 'x' });
    await flushPromises();
    await tab(wrapper, '报修信息')?.trigger('click');
    await flushPromises();
    await tab(wrapper, '被投诉信息')?.trigger('click');
    await flushPromises();
    expect(wrapper.text()).toContain('满意度：-');
    expect(wrapper.text()).toContain('投诉人：高洁');
    await tab(wrapper, '报修信息')?.trigger('click');
    await flushPromises();
    expect(sentTo(URLS_COMPANY.d_repair).map((req) => req.data)).toEqual([
      { pageNumber: 1, pageSize: 10, qyid: 'C001' },
      { pageNumber: 1, pageSize: 10, qyid: 'C001' },
    ]);
    // The same record has been delivered twice by now. A single match proves that the list was
    // emptied before the second load instead of being appended to.
    expect(wrapper.findAll('.comp-cases__item').filter((item) => item.text().includes('门禁无反应'))).toHaveLength(1);
  });
});

describe('company edit', () => {
  // Each row fails at a different step: `%7Bname` decodes to `{name`, which is no JSON; the second
  // parses but lacks a name; `%E0%A4%A` makes `decodeURIComponent` throw; the last is empty.
  it.each([
    ['malformed JSON', '%7Bname'],
    ['a record without a name', encodeURIComponent(JSON.stringify({ id: 'C001' }))],
    ['a broken encoding', '%E0%A4%A'],
    ['nothing', ''],
  ])('goes back with a toast when the record is %s', async (_name, msg) => {
    // Fake timers are on before the screen opens, so a delayed return runs within the 1000 ms
    // advanced below. Real ones are restored before the expectations, so a failing expectation
    // cannot leave fake timers to the next test.
    vi.useFakeTimers();
    open(EditScreen, 'pages/company/companyEdit', { isNew: '0', msg });
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    expect(toasts()).toEqual(['页面参数有误，请返回重试']);
    expect(navigateBack).toHaveBeenCalledWith(1);
  });

  // The unit is taken off for the field and put back for the request: 500万元 shows as 500 and is
  // sent as 500万元. `status` goes out as the string '1', and `building` and `floorRoom` are not
  // part of the body.
  it('shows the capital without its unit and sends it with the unit again, the phone numbers as written', async () => {
    replies.set(URLS_COMPANY.d_saveCompany, ok({ id: 'C001' }));
    const { wrapper } = open(EditScreen, 'pages/company/companyEdit', { isNew: '0', msg: encodeURIComponent(JSON.stringify(XINGHE)) });
    await flushPromises();
    expect(wrapper.get('input[placeholder="请输入注册资本"]').element).toHaveProperty('value', '500');
    await wrapper.findAll('button').find((button) => button.text() === '下一步')?.trigger('click');
    await flushPromises();
    expect(sentTo(URLS_COMPANY.d_saveCompany).map((req) => req.data)).toEqual([
      { id: 'C001', name: XINGHE.name, legalRepresentative: '刘星河', registeredCapital: '500万元', tel: '025-83210001', email: XINGHE.email,
        contacter: '李华', contacterTel: '13800000002', inTime: '2021-03-15', status: '1', expire: '2026-03-14' },
    ]);
    expect(toasts()).toEqual(['保存成功']);
  });

  it('reads the company open below again after its save, so the detail and a later "编辑" show the saved record', async () => {
    useRootStore().fSetUserInfo({ userid: 'U1', outype: 1 });
    // Replies are used in order: the first fills the detail screen, the second, with the changed
    // contact, answers the reload after the save.
    replyInTurn(URLS_COMPANY.d_companyJcxx, ok(XINGHE), ok({ ...XINGHE, contacter: '新联系人' }));
    replies.set(URLS_COMPANY.d_saveCompany, ok({ id: 'C001' }));
    const detail = open(DetailScreen, 'pages/company/companyDetail', { id: 'C001', name: 'x' });
    await flushPromises();
    // The detail screen stays mounted here, as it would beneath the edit screen on the page stack.
    const edit = open(EditScreen, 'pages/company/companyEdit', { isNew: '0', msg: encodeURIComponent(JSON.stringify(XINGHE)) });
    await flushPromises();
    await edit.wrapper.get('input[placeholder="请输入联系人"]').setValue('新联系人');
    await edit.wrapper.findAll('button').find((button) => button.text() === '下一步')?.trigger('click');
    await flushPromises();
    expect(sentTo(URLS_COMPANY.d_companyJcxx)).toHaveLength(2);
    expect(detail.wrapper.text()).toContain('新联系人');
  });

  it('refuses a new company with empty fields and sends nothing', async () => {
    // A reply is prepared although none should be needed, so a request sent by mistake would
    // succeed and be caught by the count of zero.
    replies.set(URLS_COMPANY.d_saveCompany, ok({ id: 'C013' }));
    const { wrapper } = open(EditScreen, 'pages/company/companyEdit', { isNew: '1' });
    await flushPromises();
    const next = () => wrapper.findAll('button').find((button) => button.text() === '下一步')?.trigger('click');
    await next();
    expect(toasts()).toEqual(['请完整填写所有企业信息']);
    expect(sentTo(URLS_COMPANY.d_saveCompany)).toHaveLength(0);
  });
});
