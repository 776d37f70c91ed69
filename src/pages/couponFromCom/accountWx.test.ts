import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { ok, replyInTurn, resetHttp, sentTo } from '@/testing/fakeHttp';
import { modals } from '@/testing/fakeFeedback';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';

vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/couponFromCom/accountWx')));

const { default: AccountWx } = await import('./accountWx.vue');
const { URLS_COUPON } = await import('@/config/urls');

const WHOLE_MOBILE_NEEDED = '请输入完整的11位手机号';
const refused = { ok: true, statusCode: 200, data: { success: false, msg: WHOLE_MOBILE_NEEDED, message: WHOLE_MOBILE_NEEDED } } as const;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setActivePinia(createPinia());
  localStorage.setItem('token', 't-1');
  resetHttp();
  vi.clearAllMocks();
});

afterEach(() => {
  unmountScreens();
  vi.useRealTimers();
});

async function search(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.get('input').setValue(text);
  vi.advanceTimersByTime(400);
  await flushPromises();
}

describe('choosing visitors by mobile', () => {
  it("shows the service's refusal of a partial number in place of the rows, without an alert, and the person once the number is whole", async () => {
    replyInTurn(URLS_COUPON.d_user, ok({ list: [{ realName: '黄丽', phone: '15850000002' }] }), refused, ok({ list: [{ realName: '黄丽', phone: '15850000002' }] }));
    const { wrapper } = mountScreen(AccountWx, 'pages/couponFromCom/accountWx');
    await search(wrapper, '15850000002');
    expect(wrapper.text()).toContain('黄丽');

    await search(wrapper, '1585000');
    expect(wrapper.get('[role="status"]').text()).toBe(WHOLE_MOBILE_NEEDED);
    expect(wrapper.text()).not.toContain('黄丽');
    expect(modals()).toEqual([]);

    await search(wrapper, '15850000002');
    expect(wrapper.find('[role="status"]').exists()).toBe(false);
    expect(wrapper.text()).toContain('黄丽');
    expect(sentTo(URLS_COUPON.d_user).map((req) => (req.data as { phone: string }).phone)).toEqual(['15850000002', '1585000', '15850000002']);
  });

  it('alerts when the search gets no answer at all', async () => {
    replyInTurn(URLS_COUPON.d_user, { ok: false, errMsg: 'request:fail' });
    const { wrapper } = mountScreen(AccountWx, 'pages/couponFromCom/accountWx');
    await search(wrapper, '15850000002');
    expect(modals()).toHaveLength(1);
    expect(wrapper.find('[role="status"]').exists()).toBe(false);
  });
});
