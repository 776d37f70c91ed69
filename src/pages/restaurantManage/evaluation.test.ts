/*
 * Mounts the canteen rating screen on fake HTTP, feedback and navigation modules, then works it as
 * a user would: tapping stars, typing a suggestion, switching tabs and submitting. A test that
 * needs a certain answer puts it in `replies` under the submit address before tapping. What went
 * out is read back through `sentTo`, what the user was told through `toasts`, and the rest from
 * the rendered form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { ok, replies, resetHttp, sentTo } from '@/testing/fakeHttp';
import { toasts } from '@/testing/fakeFeedback';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';
import { unreachable } from '@/testing/fakeService';

// `vi.mock` is hoisted above the imports, so the factory fetches the fake itself instead of using
// an imported name.
vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/restaurantManage/evaluation')));

/**
 * Loaded after the mocks are registered, so the screen's own platform imports resolve to the
 * fakes.
 */
const { default: Evaluation } = await import('./evaluation.vue');
const { URLS_CANTEEN } = await import('@/config/urls');

const star = (wrapper: VueWrapper, row: string, n: number) => wrapper.get(`[aria-label="${row}"] [aria-label="${n}星"]`);
/**
 * Without a "提交" button this quietly does nothing, so a test needs a positive expectation, such as
 * a toast, beside "nothing was sent".
 */
const submit = (wrapper: VueWrapper) => wrapper.findAll('button').find((b) => b.text() === '提交')?.trigger('click');
const advice = (wrapper: VueWrapper) => wrapper.get('textarea');

/**
 * Score order is 口味, 环境, 服务; each tap is awaited so the next one meets the updated form.
 */
async function rate(wrapper: VueWrapper, scores: [number, number, number], text = ''): Promise<void> {
  await star(wrapper, '口味:', scores[0]).trigger('click');
  await star(wrapper, '环境:', scores[1]).trigger('click');
  await star(wrapper, '服务:', scores[2]).trigger('click');
  await advice(wrapper).setValue(text);
}

const sentRatings = () => sentTo(URLS_CANTEEN.d_submit).map((req) => req.data);

beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.clear();
  localStorage.setItem('token', 't-1');
  resetHttp();
  vi.clearAllMocks();
});

afterEach(unmountScreens);

describe('the canteen rating', () => {
  it('sends nothing while a score is missing', async () => {
    const { wrapper } = mountScreen(Evaluation, 'pages/restaurantManage/evaluation');
    await star(wrapper, '口味:', 4).trigger('click');
    await star(wrapper, '环境:', 4).trigger('click');
    await submit(wrapper);
    expect(toasts()).toEqual(['请为餐厅三项服务进行打分']);
    expect(sentRatings()).toEqual([]);
  });

  // The second tab gives floor F2; 口味 is tapped as 3 and then as 1, and 1 is sent.
  it('takes the last star tapped and the tab as the canteen, with an empty suggestion sent as empty', async () => {
    replies.set(URLS_CANTEEN.d_submit, ok(true));
    const { wrapper } = mountScreen(Evaluation, 'pages/restaurantManage/evaluation');
    await wrapper.findAll('[role="tab"]')[1]?.trigger('click');
    await rate(wrapper, [3, 5, 2]);
    await star(wrapper, '口味:', 1).trigger('click');
    await submit(wrapper);
    await flushPromises();
    expect(sentRatings()).toEqual([{ flavor: 1, environment: 5, service: 2, floor: 'F2', advice: '' }]);
    expect(toasts()).toEqual(['打分成功！']);
  });

  // `ok(null)` is an answer that arrived without success: it shows the yearly limit and empties
  // the suggestion. An unreachable service shows no toast and leaves the text for another try.
  it.each([
    ['a second rating this year', ok(null), ['一年只能评分一次哦！'], ''],
    ['no answer', unreachable, [], '三号窗口排队久'],
  ])('after %s clears the scores and keeps the suggestion only when nothing arrived', async (_case, reply, shown, left) => {
    replies.set(URLS_CANTEEN.d_submit, reply);
    const { wrapper } = mountScreen(Evaluation, 'pages/restaurantManage/evaluation');
    await rate(wrapper, [4, 4, 4], '三号窗口排队久');
    await submit(wrapper);
    await flushPromises();
    expect(toasts()).toEqual(shown);
    expect((advice(wrapper).element as HTMLTextAreaElement).value).toBe(left);
    // No star stays pressed in either case, so a retry needs all three scores again.
    expect(wrapper.findAll('[aria-pressed="true"]')).toHaveLength(0);
  });

  // The suggestion goes with the scores, so nothing meant for one canteen can be sent for another.
  it('discards unsent scores when another canteen is chosen', async () => {
    const { wrapper } = mountScreen(Evaluation, 'pages/restaurantManage/evaluation');
    await rate(wrapper, [4, 4, 4], '好');
    await wrapper.findAll('[role="tab"]')[1]?.trigger('click');
    expect(wrapper.text()).toContain('请对二楼餐厅进行评分');
    expect(wrapper.findAll('.evaluation__star--lit')).toHaveLength(0);
    expect((advice(wrapper).element as HTMLTextAreaElement).value).toBe('');
  });
});
