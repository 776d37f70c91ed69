import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import * as http from '@/platform/http';
import { setStorage } from '@/platform/storage';
import { URLS_FEE } from '@/config/urls';
import { button } from '@/testing/controls';
import { toasts } from '@/testing/fakeFeedback';
import { meterAccount } from '@/testing/feeRows';
import { answer, fakeService, refuse } from '@/testing/fakeService';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';

// Vitest hoists vi.mock above the static imports, so the http module imported at the top already
// holds this stub, which fakeService then drives.
vi.mock('@/platform/http', () => ({ request: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/fee/companyFee')));

/**
 * Loaded by await after the mocks are registered, so the screens and the stores they pull in bind
 * to the fakes.
 */
const { default: CompanyFee } = await import('./companyFee.vue');
const { default: FeeQuery } = await import('./query.vue');
const { default: PayResult } = await import('./payResult.vue');
const { useRootStore } = await import('@/store/root/store');

const LI_HUA = { userid: 'U0002', realname: '李华', depid: 'C001', depname: '南京星河智能科技有限公司', outype: 2, certify: 1 };
const account = (bh: string, yuan: string) => meterAccount({ bh, MeterCode: `DB-${bh}`, RemainingAmount: yuan });

function serve(accounts: unknown[], threshold: unknown = 0) {
  const service = fakeService(vi.mocked(http.request));
  service.on(URLS_FEE.d_customer, () => answer({ list: accounts }));
  // One address serves reading and setting. A request carrying a threshold gets that value echoed
  // back; one without gets the threshold passed to serve.
  service.on(URLS_FEE.d_warn, (data) => answer(data.threshold ?? threshold));
  return service;
}

beforeEach(() => {
  vi.clearAllMocks();
  // The new Pinia has to be active before useRootStore is called below, or the user would land in
  // the former test's store.
  setActivePinia(createPinia());
  setStorage('token', 'tok-1');
  useRootStore().fSetUserInfo(LI_HUA);
});
afterEach(unmountScreens);

describe('company payment', () => {
  it('without accounts asks to bind a meter, and offers no other entry', async () => {
    serve([]);
    const { wrapper } = mountScreen(CompanyFee, 'pages/fee/companyFee');
    await flushPromises();
    expect(wrapper.text()).toContain('您还未绑定任何电表，请先绑定电表');
    expect(wrapper.text()).not.toContain('添加绑定');
  });

  it('shows the hint once while any card is expanded, and a chosen preset empties the typed amount', async () => {
    serve([account('A1', '1250.50'), account('A2', '43.20')]);
    const { wrapper } = mountScreen(CompanyFee, 'pages/fee/companyFee');
    await flushPromises();
    expect(wrapper.text()).toContain('南京星河智能科技有限公司');
    for (const toggle of wrapper.findAll('button').filter((b) => b.text() === '查看更多>>')) await toggle.trigger('click');
    expect(wrapper.text().match(/如有疑问，请联系管理员/g)).toHaveLength(1);
    expect(wrapper.text()).toContain('1250.50余额/元');
    const field = wrapper.findAll('input[placeholder="请输入其他金额"]')[0];
    await field?.setValue('80');
    await wrapper.findAll('button').filter((b) => b.text() === '500元')[0]?.trigger('click');
    expect((wrapper.findAll('input[placeholder="请输入其他金额"]')[0]?.element as HTMLInputElement).value).toBe('');
    for (const toggle of wrapper.findAll('button').filter((b) => b.text() === '收起>>')) await toggle.trigger('click');
    expect(wrapper.text()).not.toContain('如有疑问');
  });

  it('takes a failed load for no answer, not for a company without meters', async () => {
    const service = serve([]);
    // Registered after serve has set its own answer for this address; the test relies on this
    // refusal being the one in force.
    service.on(URLS_FEE.d_customer, () => refuse('服务异常'));
    const { wrapper } = mountScreen(CompanyFee, 'pages/fee/companyFee');
    await flushPromises();
    expect(wrapper.text()).not.toContain('您还未绑定任何电表');
  });

  it('sends no top-up without an amount', async () => {
    const service = serve([account('A1', '1250.50')]);
    const { wrapper } = mountScreen(CompanyFee, 'pages/fee/companyFee');
    await flushPromises();
    await button(wrapper, '查看更多>>').trigger('click');
    await button(wrapper, '立即缴费').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['请选择充值金额']);
    expect(service.callsTo(URLS_FEE.d_pay)).toEqual([]);
  });
});

/** The threshold dialog opens over the page, outside the screen's own element. */
function dialogField(): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>('input[placeholder="请输入电表的告警阈值"]');
}

async function typeAndConfirm(text: string): Promise<void> {
  const field = dialogField();
  if (!field) throw new Error('no threshold dialog');
  // Setting value from code fires no event, so the input event is sent by hand to let the
  // component take up the text.
  field.value = text;
  field.dispatchEvent(new Event('input'));
  // Searched in the whole document, like the field, because the dialog is not inside the mounted
  // wrapper.
  const confirm = [...document.querySelectorAll<HTMLButtonElement>('.comp-input-dialog__buttons button')].find((b) => b.textContent?.trim() === '确认');
  confirm?.click();
  await flushPromises();
}

describe('balance query', () => {
  const mountQuery = async () => {
    const { wrapper } = mountScreen(FeeQuery, 'pages/fee/query', { attach: true });
    await flushPromises();
    return wrapper;
  };
  const redAmounts = (wrapper: Awaited<ReturnType<typeof mountQuery>>) =>
    wrapper.findAll('.fee-query__amount--low').map((amount) => amount.text());

  it.each<[string, unknown, string[], string[]]>([
    ['threshold 50', 50, ['30.00', '60.00', '9.50'], ['30.00元', '9.50元']],
    ['threshold 100 as text', '100', ['30.00', '60.00', '99.99', '100.00'], ['30.00元', '60.00元', '99.99元']],
  ])('shows the balances below the threshold in red, as the service wrote them: %s', async (_case, threshold, balances, red) => {
    serve(balances.map((yuan, i) => account(`A${i}`, yuan)), threshold);
    const wrapper = await mountQuery();
    expect(redAmounts(wrapper)).toEqual(red);
    expect(wrapper.findAll('.fee-query__amount').map((amount) => amount.text())).toEqual(balances.map((yuan) => `${yuan}元`));
    expect(wrapper.text()).toContain(`告警阈值:${threshold}度`);
  });

  it('shows no red and "暂未设置阈值" without a threshold', async () => {
    serve([account('A1', '30.00')], 0);
    const wrapper = await mountQuery();
    expect(redAmounts(wrapper)).toEqual([]);
    expect(wrapper.text()).toContain('暂未设置阈值');
  });

  it('without accounts shows only its line', async () => {
    serve([]);
    const wrapper = await mountQuery();
    expect(wrapper.text()).toContain('您账号下暂无任何电表，如有疑问，请联系费控管理员');
    expect(wrapper.text()).not.toContain('告警阈值');
  });

  it.each([
    ['', undefined],
    ['abc', undefined],
    ['12.5', 12],
  ])('sends the threshold typed as %o as %o', async (typed, sent) => {
    const service = serve([account('A1', '30.00')], 50);
    const wrapper = await mountQuery();
    await button(wrapper, '调整').trigger('click');
    await typeAndConfirm(typed);
    const sets = service.callsTo(URLS_FEE.d_warn).filter((call) => call.data.threshold !== undefined);
    expect(sets.map((call) => call.data.threshold)).toEqual(sent === undefined ? [] : [sent]);
    expect(toasts()).toEqual(sent === undefined ? ['请输入告警阈值'] : []);
    if (sent !== undefined) expect(wrapper.text()).toContain(`告警阈值:${sent}度`);
  });

  it('keeps the dialog open and the threshold after a refused change', async () => {
    const service = serve([account('A1', '30.00')], 50);
    service.on(URLS_FEE.d_warn, (data) => (data.threshold === undefined ? answer(50) : refuse('告警阈值无效')));
    const wrapper = await mountQuery();
    await button(wrapper, '调整').trigger('click');
    await typeAndConfirm('40');
    expect(dialogField()?.closest('.van-popup')?.getAttribute('style') ?? '').not.toContain('display: none');
    expect(wrapper.text()).toContain('告警阈值:50度');
  });
});

describe('top-up result', () => {
  it.each([
    ['an account number', { id: 'A0001' }, true],
    ['no account number', {}, false],
  ])('with %s tells the success only for it', async (_case, query, shown) => {
    // Fake timers go in before mounting so that a timer started by the screen is caught. The async
    // advance of 1000 ms also lets promises settle between timers, and real time is restored
    // before the assertions.
    vi.useFakeTimers();
    const { wrapper } = mountScreen(PayResult, 'pages/fee/payResult', { query });
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    expect(wrapper.text().includes('缴费成功!')).toBe(shown);
    if (shown) expect(wrapper.text()).toContain('A0001');
    // Without an id the screen must report the bad parameters as well as withhold the success
    // text.
    expect(toasts()).toEqual(shown ? [] : ['页面参数有误，请返回重试']);
  });
});
