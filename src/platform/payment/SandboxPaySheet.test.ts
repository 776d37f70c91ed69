import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { Result } from '@/common/u/request';
import { ORDER_EXPIRED_TEXT, type CheckoutOrder, type CheckoutPaid } from '@/contract/pay';
import { openCheckout, payCheckout } from './checkout';
import SandboxPaySheet from './SandboxPaySheet.vue';

// The mock call is hoisted above the imports, so the sheet and this test share the same two fake
// functions and nothing is sent.
vi.mock('./checkout', () => ({ openCheckout: vi.fn(), payCheckout: vi.fn() }));

const CHECKOUT = { provider: 'wxpay' as const, payload: '{"prepayid":"wx1"}' };
const ORDER: Result<CheckoutOrder> = { ok: true, data: { provider: 'wxpay', ddbh: 'TP202612220001', payable: 150 } };
const PAID: Result<CheckoutPaid> = { ok: true, data: { ddbh: 'TP202612220001', paidTime: '2026-12-22 09:30:00' } };
const declined = (msg: string) =>
  ({ ok: false, failure: { kind: 'declined', type: 'success', msg, textStatus: 200, res: { ok: true, statusCode: 200, data: {} } } }) as const;

const buttonNamed = (wrapper: ReturnType<typeof mount>, name: string) => {
  const button = wrapper.findAll('button').find((b) => b.text() === name);
  // Failing here makes a lookup by label also a check of the sheet's state, since the labels
  // change while paying.
  if (!button) throw new Error(`no button ${name}`);
  return button;
};

beforeEach(() => {
  // Call counts would otherwise carry over and spoil the checks that paying ran once or not at
  // all.
  vi.clearAllMocks();
});

describe('the sandbox checkout sheet', () => {
  it('shows the provider, the order number and the amount, and pays once however often it is tapped', async () => {
    vi.mocked(openCheckout).mockResolvedValue(ORDER);
    vi.mocked(payCheckout).mockResolvedValue(PAID);
    const wrapper = mount(SandboxPaySheet, { props: { checkout: CHECKOUT } });
    await flushPromises();
    expect(wrapper.text()).toContain('微信支付');
    expect(wrapper.text()).toContain('TP202612220001');
    expect(wrapper.text()).toContain('￥1.5');
    await buttonNamed(wrapper, '确认付款').trigger('click');
    // The second tap finds the button under its in-progress label, before the flush lets the
    // payment finish, so it really lands during the first one.
    await buttonNamed(wrapper, '正在付款…').trigger('click');
    await flushPromises();
    expect(payCheckout).toHaveBeenCalledTimes(1);
    expect(payCheckout).toHaveBeenCalledWith(CHECKOUT);
    expect(wrapper.emitted('paid')).toHaveLength(1);
    expect(wrapper.emitted('giveUp')).toBeUndefined();
  });

  it('gives up without settling anything', async () => {
    vi.mocked(openCheckout).mockResolvedValue(ORDER);
    const wrapper = mount(SandboxPaySheet, { props: { checkout: CHECKOUT } });
    await flushPromises();
    await buttonNamed(wrapper, '放弃付款').trigger('click');
    expect(wrapper.emitted('giveUp')).toHaveLength(1);
    expect(payCheckout).not.toHaveBeenCalled();
  });

  it('offers only giving up when the order cannot be read', async () => {
    vi.mocked(openCheckout).mockResolvedValue(declined('订单已支付'));
    const wrapper = mount(SandboxPaySheet, { props: { checkout: CHECKOUT } });
    await flushPromises();
    expect(wrapper.text()).toContain('订单已支付');
    // A present disabled attribute may read as an empty string, so the check is for being defined,
    // not for being truthy.
    expect(buttonNamed(wrapper, '确认付款').attributes('disabled')).toBeDefined();
  });

  it('stays open with the reason when paying is refused', async () => {
    vi.mocked(openCheckout).mockResolvedValue(ORDER);
    vi.mocked(payCheckout).mockResolvedValue(declined('订单已支付'));
    const wrapper = mount(SandboxPaySheet, { props: { checkout: CHECKOUT } });
    await flushPromises();
    await buttonNamed(wrapper, '确认付款').trigger('click');
    await flushPromises();
    expect(wrapper.text()).toContain('订单已支付');
    // The paid event is what makes the opener close the sheet and report success, so it must be
    // absent after a refusal.
    expect(wrapper.emitted('paid')).toBeUndefined();
  });

  it.each([
    ['when it is opened', () => vi.mocked(openCheckout).mockResolvedValue(expired)],
    ['when it is paid', () => {
      vi.mocked(openCheckout).mockResolvedValue(ORDER);
      vi.mocked(payCheckout).mockResolvedValue(expired);
    }],
  ])('closes as expired for an order past its deadline %s', async (_case, arrange) => {
    arrange();
    const wrapper = mount(SandboxPaySheet, { props: { checkout: CHECKOUT } });
    await flushPromises();
    if (wrapper.emitted('expired') === undefined) {
      await buttonNamed(wrapper, '确认付款').trigger('click');
      await flushPromises();
    }
    expect(wrapper.emitted('expired')).toHaveLength(1);
    expect(wrapper.emitted('paid')).toBeUndefined();
    expect(wrapper.emitted('giveUp')).toBeUndefined();
  });
});

const expired = {
  ok: false,
  failure: {
    kind: 'declined', type: 'success', msg: ORDER_EXPIRED_TEXT, result: { success: false, message: ORDER_EXPIRED_TEXT },
    textStatus: 200, res: { ok: true, statusCode: 200, data: {} },
  },
} as const;
