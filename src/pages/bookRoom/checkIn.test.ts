import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import * as http from '@/platform/http';
import { setStorage } from '@/platform/storage';
import { URLS_CHECKIN, URLS_MEET } from '@/config/urls';
import type { CheckInState } from '@/contract/checkIn';
import { button } from '@/testing/controls';
import { toasts } from '@/testing/fakeFeedback';
import { answer, fakeService, refuse } from '@/testing/fakeService';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';

let offered = true;
vi.mock('@/common/p/capabilities', () => ({ fHasCapability: vi.fn(async () => offered) }));
vi.mock('@/platform/http', () => ({ request: vi.fn() }));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/log', () => ({ debugLog: vi.fn() }));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/bookRoom/myBook')));

const { default: MyBook } = await import('./myBook.vue');

const NOW = new Date(2026, 11, 21, 9, 55);
const BOOKING = { id: 'B1', roomId: 'R003', roomName: '知行室', meetingName: '周会', date: '2026-12-21', periods: '10:00-14:00;', contacter: '张敏', tel: '13800000003', fee: 120, approveStatus: 1 };
const state = (status: CheckInState['status']): CheckInState => ({ id: 'B1', status, opensAt: '2026-12-21 09:50', releaseAt: '2026-12-21 10:10', at: '' });

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers({ now: NOW });
  setActivePinia(createPinia());
  setStorage('token', 'tok-1');
  offered = true;
});
afterEach(() => {
  unmountScreens();
  vi.useRealTimers();
});

function serve(states: () => CheckInState[]) {
  const service = fakeService(vi.mocked(http.request));
  service.on(URLS_MEET.d_mineList, () => answer({ list: [BOOKING] }));
  service.on(URLS_CHECKIN.d_meetStates, () => answer(states()));
  return service;
}

describe('check-in on my bookings', () => {
  it('shows no control and asks nothing of a service without check-in', async () => {
    offered = false;
    const service = serve(() => [state('open')]);
    const { wrapper } = mountScreen(MyBook, 'pages/bookRoom/myBook');
    await flushPromises();
    expect(wrapper.text()).toContain('周会');
    expect(wrapper.text()).not.toContain('签到');
    expect(service.callsTo(URLS_CHECKIN.d_meetStates)).toHaveLength(0);
  });

  it('counts down to the release, checks in once for a double tap, and asks again when the release is due', async () => {
    let current = state('open');
    const service = serve(() => [current]);
    service.on(URLS_CHECKIN.d_meetCheckIn, () => refuse('未签到，该预定已释放'));
    const { wrapper } = mountScreen(MyBook, 'pages/bookRoom/myBook');
    await flushPromises();
    expect(wrapper.text()).toContain('请签到，15:00后未签到将释放');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(wrapper.text()).toContain('14:00后');

    const checkIn = button(wrapper, '签到');
    await checkIn.trigger('click');
    await checkIn.trigger('click');
    await flushPromises();
    expect(service.callsTo(URLS_CHECKIN.d_meetCheckIn).map((call) => call.data)).toEqual([{ meetingId: 'B1' }]);
    expect(toasts().at(-1)).toBe('未签到，该预定已释放');

    current = state('released');
    const asked = service.callsTo(URLS_CHECKIN.d_meetStates).length;
    await vi.advanceTimersByTimeAsync(14 * 60_000);
    await flushPromises();
    expect(service.callsTo(URLS_CHECKIN.d_meetStates).length).toBeGreaterThan(asked);
    expect(wrapper.text()).toContain('未签到，已释放');
    expect(wrapper.text()).not.toContain('请签到');
  });
});
