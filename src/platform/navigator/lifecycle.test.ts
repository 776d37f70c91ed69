import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, onMounted, provide } from 'vue';
import { mount } from '@vue/test-utils';
import { createContext, showScreen, tapTab, unloadScreen } from './context';
import { SCREEN_KEY, onLoad, onShow, onTabItemTap, onUnload, useScreenEvent, useScreenTimers } from './lifecycle';
import { emit } from '../events';

/**
 * An injected value is looked up from the parents, so the context must be provided by a wrapper
 * around the screen, not by the screen itself.
 */
function hostWith(ctx: ReturnType<typeof createContext>, screen: ReturnType<typeof defineComponent>) {
  return mount(
    defineComponent({
      setup() {
        provide(SCREEN_KEY, ctx);
        return () => h(screen);
      },
    }),
  );
}

describe('screen moments', () => {
  it('runs load with the query, then show, then mounted; show again; unload once', async () => {
    const journal: string[] = [];
    const ctx = createContext('pages/me/set', { id: '7' }, false);
    const screen = defineComponent({
      setup() {
        // Show is registered before load on purpose: the journal's order comes from startScreen,
        // not from the order of registration.
        onShow(() => journal.push('show'));
        onLoad((q) => journal.push(`load ${q.id}`));
        onUnload(() => journal.push('unload'));
        onMounted(() => journal.push('mounted'));
        return () => h('div');
      },
    });
    hostWith(ctx, screen);
    await nextTick();
    showScreen(ctx);
    unloadScreen(ctx);
    // The second call returns at the unloaded flag, so the journal holds one "unload".
    unloadScreen(ctx);
    expect(journal).toEqual(['load 7', 'show', 'mounted', 'show', 'unload']);
  });

  it('releases timers, intervals and event subscriptions when the screen unloads', () => {
    vi.useFakeTimers();
    const fired = vi.fn();
    const ctx = createContext('pages/me/set', {}, false);
    const screen = defineComponent({
      setup() {
        const timers = useScreenTimers();
        timers.after(fired, 500);
        timers.every(fired, 1000);
        useScreenEvent('login', fired);
        return () => h('div');
      },
    });
    hostWith(ctx, screen);
    emit('login', { msg: '登录成功' });
    expect(fired).toHaveBeenCalledOnce();
    unloadScreen(ctx);
    vi.advanceTimersByTime(5000);
    emit('login', { msg: '登录成功' });
    expect(fired).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  it('a tab tap before the tab is built runs after its first show', () => {
    const journal: string[] = [];
    const ctx = createContext('pages/apply/apply', {}, true);
    // The context has not started, so the tap is only noted; startScreen runs it after the show
    // handlers.
    tapTab(ctx);
    const screen = defineComponent({
      setup() {
        onTabItemTap(() => journal.push('tap'));
        onShow(() => journal.push('show'));
        return () => h('div');
      },
    });
    hostWith(ctx, screen);
    expect(journal).toEqual(['show', 'tap']);
  });
});
