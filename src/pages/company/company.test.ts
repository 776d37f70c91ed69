/*
 * Mounts the company directory and search screens against a faked HTTP layer and checks what they
 * render and which requests they send. Replies are prepared before mounting, because the screens
 * start loading at once; after each action the pending promises are flushed and the bodies
 * recorded per URL are compared. The directory cases follow the chain in `useCompanyDirectory`:
 * floors of a building first, then companies of its selected floor. Store, token and fake replies
 * are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { HttpRequest } from '@/platform/http';
import { ok, replies, replyInTurn, resetHttp, sentTo } from '@/testing/fakeHttp';
import { held } from '@/testing/fakeService';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';

// Vitest hoists `vi.mock` above the static imports, so the factory loads its fake through a
// dynamic import instead of using a top-level binding.
vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/company/company')));

const { default: CompanyScreen } = await import('./company.vue');
const { default: SearchScreen } = await import('./companySearch.vue');
const { URLS_COMPANY } = await import('@/config/urls');
const { emit } = await import('@/platform/events');
const { LOGIN_EVENT } = await import('@/common/p/session');

/**
 * Builds a floor reply from `[floor, xh]` pairs; the tests use `xh` 0 for B1, a floor that must
 * not be offered.
 */
const floors = (...names: [string, number][]) => ok(names.map(([floor, xh]) => ({ floor, xh })));
const company = (id: string) => ({ id, name: `公司${id}`, status: 1, legalRepresentative: '法人', inTime: '2025-01-01', floorRoom: [] });
const bodies = (reqs: HttpRequest[]) => reqs.map((req) => req.data);

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.setItem('token', 't-1');
  resetHttp();
});
// Real timers come back here because the search test switches to fake ones and does not restore
// them itself.
afterEach(() => {
  unmountScreens();
  vi.useRealTimers();
});

/**
 * Gives undefined when no tab has that text, and the callers' `?.` then skips the click, so a
 * renamed tab shows up as a failed expectation further down.
 */
const tab = (wrapper: ReturnType<typeof mountScreen>['wrapper'], name: string) =>
  wrapper.findAll('[role="tab"]').find((button) => button.text() === name);

describe('company directory', () => {
  it('offers only the floors above ground, loads page 1 of the first and shows an address only where known', async () => {
    replyInTurn(URLS_COMPANY.d_floor, floors(['B1', 0], ['F1', 1], ['F2', 2]));
    replies.set(URLS_COMPANY.d_company, ok({ list: [{ ...company('C012'), floorRoom: [{ floor: '1', room: ['102'] }] }, company('C013')] }));
    const { wrapper } = mountScreen(CompanyScreen, 'pages/company/company');
    await flushPromises();
    expect(bodies(sentTo(URLS_COMPANY.d_floor))).toEqual([{ build: 'I' }]);
    const cards = wrapper.findAll('.comp-company').map((card) => card.text());
    expect(cards[0]).toContain('1层 102公司地址');
    expect(cards[1]).not.toContain('公司地址');
    expect(wrapper.text()).toContain('楼层：F1');
    expect(bodies(sentTo(URLS_COMPANY.d_company))).toEqual([{ pageNumber: 1, pageSize: 10, building: 'I', floor: 'F1' }]);
    expect(wrapper.text()).toContain('公司C012');
    expect(wrapper.text()).toContain('暂无更多数据');
  });

  // Building J has nothing but B1, so `fFilter` yields undefined and `fReloadCompanies` clears the
  // list and ends it without loading. The one company request counted belongs to building I.
  it('sends no company request for a building without floors and ends the empty list', async () => {
    replyInTurn(URLS_COMPANY.d_floor, floors(['F1', 1]), floors(['B1', 0]));
    replies.set(URLS_COMPANY.d_company, ok({ list: [company('C012')] }));
    const { wrapper } = mountScreen(CompanyScreen, 'pages/company/company');
    await flushPromises();
    await tab(wrapper, 'J栋')?.trigger('click');
    await flushPromises();
    expect(sentTo(URLS_COMPANY.d_company)).toHaveLength(1);
    expect(wrapper.text()).not.toContain('公司C012');
    expect(wrapper.text()).toContain('暂无更多数据');
  });

  // The first floor request is held open while K is chosen and answered. When F8 finally arrives
  // for building I, its `fSelectBuilding` call must not see 'loaded', or it would reload the
  // companies and add a second request.
  it("drops a late floor list of the building chosen before, and starts the new one's first floor", async () => {
    const iFloors = held();
    replyInTurn(URLS_COMPANY.d_floor, iFloors.promise, floors(['F1', 1], ['F4', 4]));
    replies.set(URLS_COMPANY.d_company, ok({ list: [] }));
    const { wrapper } = mountScreen(CompanyScreen, 'pages/company/company');
    await flushPromises();
    await tab(wrapper, 'K栋')?.trigger('click');
    await flushPromises();
    iFloors.release(floors(['F8', 8]));
    await flushPromises();
    expect(wrapper.text()).toContain('楼层：F1');
    expect(bodies(sentTo(URLS_COMPANY.d_company))).toEqual([{ pageNumber: 1, pageSize: 10, building: 'K', floor: 'F1' }]);
  });

  // The refusal arrives with status 200 and `success: false`. `fSelectBuilding` then restores the
  // earlier indexes and returns before the company list is cleared.
  it("keeps the building shown before selected when the new one's floors fail, its companies with it", async () => {
    replyInTurn(URLS_COMPANY.d_floor, floors(['F1', 1]), { ok: true, statusCode: 200, data: { success: false, msg: '服务繁忙' } });
    replies.set(URLS_COMPANY.d_company, ok({ list: [company('C012')] }));
    const { wrapper } = mountScreen(CompanyScreen, 'pages/company/company');
    await flushPromises();
    await tab(wrapper, 'J栋')?.trigger('click');
    await flushPromises();
    expect(tab(wrapper, 'I栋')?.attributes('aria-selected')).toBe('true');
    expect(wrapper.text()).toContain('公司C012');
  });

  it('selects building I again on a login', async () => {
    replies.set(URLS_COMPANY.d_floor, floors(['F1', 1]));
    replies.set(URLS_COMPANY.d_company, ok({ list: [] }));
    const { wrapper } = mountScreen(CompanyScreen, 'pages/company/company');
    await flushPromises();
    await tab(wrapper, 'L栋')?.trigger('click');
    await flushPromises();
    emit(LOGIN_EVENT, { msg: 'login' });
    await flushPromises();
    expect(bodies(sentTo(URLS_COMPANY.d_floor))).toEqual([{ build: 'I' }, { build: 'L' }, { build: 'I' }]);
    expect(tab(wrapper, 'I栋')?.attributes('aria-selected')).toBe('true');
  });
});

describe('company search', () => {
  // The first request comes from mounting, with an empty name. Fake timers start before the mount
  // so that the screen's delay runs on them.
  it('asks once, 400 ms after the last of several quick changes, from page 1', async () => {
    vi.useFakeTimers();
    replies.set(URLS_COMPANY.d_company, ok({ list: [] }));
    const { wrapper } = mountScreen(SearchScreen, 'pages/company/companySearch');
    await flushPromises();
    const input = wrapper.get('input[placeholder="请输入企业名称"]');
    for (const text of ['南', '南京', '南京星']) {
      await input.setValue(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    // The loop ends 100 ms after the last change, so nothing new is due; 300 ms more makes 400.
    // Without restarting the delay, the two shorter texts would have been sent as well, at 400 and
    // 500 ms after the first change.
    expect(sentTo(URLS_COMPANY.d_company)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(bodies(sentTo(URLS_COMPANY.d_company))).toEqual([
      { pageNumber: 1, pageSize: 10, status: 0, name: '' },
      { pageNumber: 1, pageSize: 10, status: 0, name: '南京星' },
    ]);
  });
});
