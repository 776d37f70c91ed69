/*
 * Drives the robot screen through loading, expanding and cancelling, with fake HTTP answers and a
 * fake clock. The status answer names two robots, and the screen then asks for one queue per
 * robot, so queue replies given in turn go to R1 first and R2 second. `held` keeps an answer back
 * until the test releases it, which is how late and outdated answers are staged. Moving the clock
 * by hand decides when the reload after a cancellation happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { HttpOutcome } from '@/platform/http';
import { toasts } from '@/testing/fakeFeedback';
import { ok, replies, replyInTurn, resetHttp, sentTo } from '@/testing/fakeHttp';
import { held } from '@/testing/fakeService';
import { mountScreen, unmountScreens } from '@/testing/mountScreen';

vi.mock('@/platform/http', (original) => import('@/testing/fakeHttp').then((fake) => fake.withFakeRequest(original)));
vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));
vi.mock('@/platform/navigator', () => import('@/testing/fakeNavigator').then((fake) => fake.fakeNavigator('/pages/robot/robot')));

const { default: RobotScreen } = await import('./robot.vue');
const { URLS_ROBOT } = await import('@/config/urls');
const { unloadScreen } = await import('@/platform/navigator/context');

/**
 * The order matters: queues are requested in list order, so the first queue reply belongs to R1.
 */
const ROBOTS = [
  { id: 'R1', name: '一号', taskStatus: '巡逻中' },
  { id: 'R2', name: '二号', taskStatus: '充电中' },
];
/**
 * The id is written into the start time, so a card's text shows which task it holds; no ids make
 * an empty queue.
 */
const tasks = (...ids: string[]): HttpOutcome => ok(ids.map((taskId) => ({ taskId, taskStartTime: `2025-06-16 ${taskId}` })));
/**
 * Throws on a missing card, so a wrong name fails here with a clear message.
 */
const card = (wrapper: ReturnType<typeof mountScreen>['wrapper'], name: string) => {
  const found = wrapper.findAll('.robot__card').find((node) => node.attributes('aria-label') === name);
  if (!found) throw new Error(`no robot ${name}`);
  return found;
};

// The fake clock is installed before a test mounts the screen, so the reload delay runs on it.
beforeEach(() => {
  setActivePinia(createPinia());
  localStorage.setItem('token', 't-1');
  resetHttp();
  vi.clearAllMocks();
  vi.useFakeTimers();
  replies.set(URLS_ROBOT.d_getRobotStatus, ok(ROBOTS));
});

// Screens are unmounted while the fake clock is still in place, so timers they clear are looked up
// on the clock that made them.
afterEach(() => {
  unmountScreens();
  vi.useRealTimers();
});

describe('robot screen', () => {
  it('puts each queue on its own robot whichever arrives first', async () => {
    const first = held();
    // R1's answer is held while R2's empty queue arrives; releasing R1 afterwards must put two
    // tasks on 一号 and none on 二号.
    replyInTurn(URLS_ROBOT.d_taskQueue, first.promise, tasks());
    const { wrapper } = mountScreen(RobotScreen, 'pages/robot/robot');
    await flushPromises();
    first.release(tasks('T1', 'T2'));
    await flushPromises();
    expect(sentTo(URLS_ROBOT.d_taskQueue).map((req) => req.data)).toEqual([{ robotId: 'R1' }, { robotId: 'R2' }]);
    expect(card(wrapper, '一号').findAll('.robot__task')).toHaveLength(2);
    expect(card(wrapper, '二号').text()).toContain('暂无任务队列');
    expect(card(wrapper, '二号').text()).toContain('展开任务列表');
  });

  it('expands one queue and leaves the others collapsed', async () => {
    replies.set(URLS_ROBOT.d_taskQueue, tasks('T1'));
    const { wrapper } = mountScreen(RobotScreen, 'pages/robot/robot');
    await flushPromises();
    await card(wrapper, '一号').get('.robot__toggle').trigger('click');
    expect(card(wrapper, '一号').find('.robot__tasks--open').exists()).toBe(true);
    expect(card(wrapper, '一号').text()).toContain('收起');
    expect(card(wrapper, '二号').find('.robot__tasks--open').exists()).toBe(false);
  });

  it('cancels a task, and 1000 ms later loads again with every queue collapsed', async () => {
    replies.set(URLS_ROBOT.d_taskQueue, tasks('T1'));
    const { wrapper } = mountScreen(RobotScreen, 'pages/robot/robot');
    await flushPromises();
    await card(wrapper, '一号').get('.robot__toggle').trigger('click');
    await card(wrapper, '一号').get('.robot__cancel').trigger('click');
    await flushPromises();
    // Both ids are needed, as the cancel request carries the robot as well as the task.
    expect(sentTo(URLS_ROBOT.d_cancelTask)[0]).toMatchObject({ json: false, data: { robotId: 'R1', taskId: 'T1' } });
    expect(toasts()).toEqual(['取消成功']);
    // Checks both sides of the 1000 ms delay: still one status request at 999 ms, a second one at
    // 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(sentTo(URLS_ROBOT.d_getRobotStatus)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(sentTo(URLS_ROBOT.d_getRobotStatus)).toHaveLength(2);
    // The queue was expanded before the cancellation; the reload builds new entries with `open:
    // false`.
    expect(wrapper.find('.robot__tasks--open').exists()).toBe(false);
  });

  it('reloads nothing after a refused cancellation or once the screen is gone', async () => {
    replies.set(URLS_ROBOT.d_taskQueue, tasks('T1'));
    // HTTP 200 with `success: false` still counts as a refusal, so no reload timer is started.
    replyInTurn(URLS_ROBOT.d_cancelTask, { ok: true, statusCode: 200, data: { success: false, msg: '任务不存在或已取消' } });
    const { wrapper, ctx } = mountScreen(RobotScreen, 'pages/robot/robot');
    await flushPromises();
    await card(wrapper, '一号').get('.robot__cancel').trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(2000);
    expect(sentTo(URLS_ROBOT.d_getRobotStatus)).toHaveLength(1);
    await card(wrapper, '一号').get('.robot__cancel').trigger('click');
    await flushPromises();
    // Unloading inside the delay ends the screen's timers, so even 2000 ms later the first status
    // request is still the single one.
    unloadScreen(ctx);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sentTo(URLS_ROBOT.d_getRobotStatus)).toHaveLength(1);
  });

  it("drops a queue of the load before the reload", async () => {
    const stale = held();
    // Replies in order: R1's held queue and R2's T9 for the first load, then T5 and an empty queue
    // for the reload.
    replyInTurn(URLS_ROBOT.d_taskQueue, stale.promise, tasks('T9'), tasks('T5'), tasks());
    const { wrapper } = mountScreen(RobotScreen, 'pages/robot/robot');
    await flushPromises();
    // The cancellation is made on 二号 because 一号 has no queue yet.
    await card(wrapper, '二号').get('.robot__cancel').trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(1000);
    await flushPromises();
    // The late queue names R1, which is also in the new list, so the id alone would let it in. Its
    // load number, 1 against the current 2, keeps T5 in place.
    stale.release(tasks('T1', 'T2'));
    await flushPromises();
    expect(card(wrapper, '一号').findAll('.robot__task').map((node) => node.text())).toEqual(['2025-06-16 T5取消任务']);
    expect(card(wrapper, '二号').text()).toContain('暂无任务队列');
  });
});
