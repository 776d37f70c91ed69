/*
 * Runs one check over four recipient screens: tapping the done button twice must go back a single
 * step. HTTP, feedback and navigation are replaced by fakes, and the navigation fake is then
 * imported so its calls can be counted. Each case gets a fresh store and reset HTTP state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { Component } from 'vue';
import { resetHttp } from '@/testing/fakeHttp';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';

vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/coupon/issueAccount')));

const { navigateBack } = await import('@/platform/navigator');

/**
 * Each entry holds a loader, not a loaded screen, so a screen is imported within its own case.
 */
const PICKERS: [string, () => Promise<{ default: Component }>][] = [
  ['pages/coupon/issueAccount', () => import('@/pages/coupon/issueAccount.vue')],
  ['pages/coupon/issueCompany', () => import('@/pages/coupon/issueCompany.vue')],
  ['pages/couponFromCom/accountEmp', () => import('@/pages/couponFromCom/accountEmp.vue')],
  ['pages/couponFromCom/accountWx', () => import('@/pages/couponFromCom/accountWx.vue')],
];

beforeEach(() => {
  setActivePinia(createPinia());
  resetHttp();
  // The fake is shared by all cases; without clearing, the second screen would already start with
  // one call counted.
  vi.mocked(navigateBack).mockClear();
});

afterEach(unmountScreens);

describe('the recipient pickers', () => {
  it.each(PICKERS)('%s goes back one screen however often "完成" is tapped', async (path, load) => {
    const { default: Picker } = await load();
    const { wrapper } = mountScreen(Picker, path);
    // Lets promises started by mounting settle before the button is looked up.
    await flushPromises();
    const done = wrapper.get('.comp-picker__done');
    await done.trigger('click');
    await done.trigger('click');
    // A second call would leave the screen beneath as well, so the count matters as much as the
    // step of 1.
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(navigateBack).toHaveBeenCalledWith(1);
  });
});
