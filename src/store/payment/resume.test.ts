import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as http from '@/platform/http';
import { fHasCapability } from '@/common/p/capabilities';
import { URLS_EXT } from '@/config/urls';
import { ORDER_EXPIRED_TEXT } from '@/contract/pay';
import { navigateBack, reLaunch } from '@/platform/navigator';
import { answer, fakeService, refuse, unreachable } from '@/testing/fakeService';
import { modals, toasts } from '@/testing/fakeFeedback';
import type { PayHandoff } from './handoff';
import { PAY_SUCCESS_TEXT } from './payActions';
import { fForgetPayingOrder, fResumePayment, fTakePayingOrder, ORDER_CANCELLED_TEXT } from './resume';

vi.mock('@/platform/http', () => ({ request: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/log', () => ({ debugLog: vi.fn() }));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/payment/payment?info=x')));
vi.mock('@/common/p/capabilities', () => ({ fHasCapability: vi.fn() }));

const RECORD: PayHandoff = { type: 'temporary', ddbh: 'TP202612220001', payable: 150, plateNo: '苏A5K321', delayTime: 15 };

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  sessionStorage.clear();
  vi.mocked(fHasCapability).mockResolvedValue(true);
});

describe('the order kept for the tab', () => {
  it('tells a reopened order from a new one, and forgets only its own', () => {
    expect(fTakePayingOrder('A')).toBe(false);
    expect(fTakePayingOrder('A')).toBe(true);
    expect(fTakePayingOrder('B')).toBe(false);
    fForgetPayingOrder('A');
    expect(fTakePayingOrder('B')).toBe(true);
    fForgetPayingOrder('B');
    expect(fTakePayingOrder('B')).toBe(false);
  });
});

describe('resuming a payment after a reload', () => {
  async function resumeWith(reply: Parameters<typeof answer>[0] | 'refused' | 'offline') {
    const service = fakeService(vi.mocked(http.request));
    service.on(URLS_EXT.d_orderState, () => (reply === 'refused' ? refuse('订单不存在') : reply === 'offline' ? unreachable : answer(reply)));
    await fResumePayment(RECORD);
    vi.advanceTimersByTime(1000);
    return service;
  }

  it('asks for the order by its number and goes on to the result screen of a paid one', async () => {
    const service = await resumeWith({ ddbh: RECORD.ddbh, state: 'paid' });
    expect(service.callsTo(URLS_EXT.d_orderState)[0]?.data).toEqual({ ddbh: RECORD.ddbh });
    expect(toasts()).toEqual([PAY_SUCCESS_TEXT]);
    expect(vi.mocked(reLaunch).mock.calls[0]?.[0]).toMatch(/^\/pages\/car\/temporaryPayResult\?info=/);
  });

  it.each([
    ['expired', ORDER_EXPIRED_TEXT],
    ['cancelled', ORDER_CANCELLED_TEXT],
  ])('tells a %s order and goes back to where the fee is asked', async (state, text) => {
    await resumeWith({ ddbh: RECORD.ddbh, state });
    expect(modals().map((modal) => modal.content)).toEqual([text]);
    expect(navigateBack).toHaveBeenCalledWith(2);
    expect(reLaunch).not.toHaveBeenCalled();
  });

  it.each([
    ['still open', { ddbh: RECORD.ddbh, state: 'unpaid' }],
    ['in a state it does not know', { ddbh: RECORD.ddbh, state: 'refunded' }],
    ['refused', 'refused' as const],
    ['unanswered', 'offline' as const],
  ])('leaves an order %s on the payment screen', async (_case, reply) => {
    await resumeWith(reply);
    expect(navigateBack).not.toHaveBeenCalled();
    expect(reLaunch).not.toHaveBeenCalled();
  });

  it('asks nothing of a service without the question', async () => {
    vi.mocked(fHasCapability).mockResolvedValue(false);
    const service = await resumeWith({ ddbh: RECORD.ddbh, state: 'paid' });
    expect(service.calls).toEqual([]);
    expect(reLaunch).not.toHaveBeenCalled();
  });
});
