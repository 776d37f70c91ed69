/**
 * The screen moments as composables. A screen (or a block inside it) calls them in `setup`; they
 * attach to the screen the navigator is hosting, whose first load and show run just before its view
 * is built. Timers and subscriptions made through these helpers end when the screen is unloaded.
 */
import { inject, onBeforeMount, onBeforeUnmount, ref, type InjectionKey, type Ref } from 'vue';
import { on } from '../events';
import { startTimer, stopTimer, type TimerId } from '../timers';
import { startScreen, type ScreenContext } from './context';
import type { Query } from './url';

export const SCREEN_KEY: InjectionKey<ScreenContext> = Symbol('screen');
/** Whether the hosting screen is the one shown (not covered by a pushed screen or another tab). */
export const SCREEN_ACTIVE_KEY: InjectionKey<Readonly<Ref<boolean>>> = Symbol('screen-active');

const startHooked = new WeakSet<ScreenContext>();

function useContext(): ScreenContext | undefined {
  const ctx = inject(SCREEN_KEY, undefined);
  if (ctx && !startHooked.has(ctx)) {
    startHooked.add(ctx);
    onBeforeMount(() => startScreen(ctx));
  }
  return ctx;
}

export function onLoad(handler: (query: Query) => void): void {
  useContext()?.loads.push(handler);
}

export function onShow(handler: () => void): void {
  useContext()?.shows.push(handler);
}

export function onUnload(handler: () => void): void {
  useContext()?.unloads.push(handler);
}

export function onTabItemTap(handler: () => void): void {
  useContext()?.tabTaps.push(handler);
}

/**
 * Whether the screen is the one shown, for work that only makes sense while it is seen (a banner
 * carousel's autoplay). Outside a hosted screen it is always true.
 */
export function useScreenActive(): Readonly<Ref<boolean>> {
  return inject(SCREEN_ACTIVE_KEY, ref(true));
}

/** The query the screen was opened with. */
export function useScreenQuery(): Query {
  return useContext()?.query ?? {};
}

function addCleanup(ctx: ScreenContext | undefined, cleanup: () => void): void {
  if (ctx) ctx.cleanups.push(cleanup);
  else onBeforeUnmount(cleanup);
}

/** One-shot and repeating timers that end with the screen. */
export function useScreenTimers(): {
  after(fn: () => void, ms: number): TimerId;
  every(fn: () => void, ms: number): ReturnType<typeof setInterval>;
  clear(id: TimerId | ReturnType<typeof setInterval> | undefined): void;
} {
  const ctx = useContext();
  const live = new Set<TimerId>();
  addCleanup(ctx, () => {
    for (const id of live) stopTimer(id);
    live.clear();
  });
  return {
    after(fn, ms) {
      const id = startTimer(() => {
        live.delete(id);
        fn();
      }, ms);
      live.add(id);
      return id;
    },
    every(fn, ms) {
      const id = setInterval(fn, ms);
      live.add(id);
      return id;
    },
    clear(id) {
      if (id === undefined) return;
      stopTimer(id);
      clearInterval(id);
      live.delete(id);
    },
  };
}

/** Subscribes to an app-wide event for as long as the screen lives. */
export function useScreenEvent<T>(name: string, handler: (payload: T) => void): void {
  addCleanup(useContext(), on(name, handler));
}
