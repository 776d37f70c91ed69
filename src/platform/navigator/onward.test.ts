/*
 * Checks which addresses are fetched ahead and when, with the stack and the chunk loader replaced
 * by mocks. The shared nav object is both input and output: tests set the top screen and the
 * touched flag on it, and read the paths fetched. Fake timers drive the dwell and the idle waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, provide } from 'vue';
import { mount } from '@vue/test-utils';
import { createContext, startScreen, type ScreenContext } from './context';
import { SCREEN_KEY } from './lifecycle';
import { ONWARD_DWELL_MS, ONWARD_LIMIT, onwardPaths, useOnwardScreens } from './onward';

/**
 * The mock factories are lifted above the imports, so the object they close over has to be hoisted
 * too.
 */
const nav = vi.hoisted(() => ({ top: undefined as { id: number } | undefined, touched: true, fetched: [] as string[] }));

vi.mock('./index', () => ({ stack: { top: () => nav.top } }));
vi.mock('./screens', () => ({
  isTouched: () => nav.touched,
  // The touch wait is over at once; the touched flag alone chooses the dwell, 0 when false and
  // ONWARD_DWELL_MS when true.
  whenTouched: () => Promise.resolve(),
  fetchAhead: (path: string) => {
    nav.fetched.push(path);
    return Promise.resolve();
  },
}));

/**
 * The first show runs during mount, through the hook that onShow sets. A context starts only once,
 * so the closing startScreen call adds no second show.
 */
function showWith(ctx: ScreenContext, addresses: readonly string[]): void {
  const screen = defineComponent({
    setup() {
      useOnwardScreens(() => addresses);
      return () => h('div');
    },
  });
  mount(
    defineComponent({
      setup() {
        provide(SCREEN_KEY, ctx);
        return () => h(screen);
      },
    }),
  );
  startScreen(ctx);
}

function setSaveData(saveData: boolean): void {
  // Configurable, because the property is defined anew before each test and a fixed one would
  // throw the second time.
  Object.defineProperty(navigator, 'connection', { value: { saveData }, configurable: true });
}

describe('onward screens', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    nav.fetched = [];
    nav.touched = false;
    setSaveData(false);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [['/pages/a/b?x=1', 'pages/a/b', '/pages/c/d'], ['pages/a/b', 'pages/c/d']],
    [['', '?x=1', '/pages/e/f'], ['pages/e/f']],
  ])('reads registry paths of %j', (addresses, paths) => {
    expect(onwardPaths(addresses)).toEqual(paths);
  });

  it('fetches the first screen’s onward screens in order, as many as the limit', async () => {
    const ctx = createContext('pages/index/index', {}, true);
    nav.top = ctx;
    // Three more than the limit: of 15 addresses the first 12 are fetched.
    const many = Array.from({ length: ONWARD_LIMIT + 3 }, (_, i) => `/pages/s/n${i}`);
    showWith(ctx, many);
    await vi.runAllTimersAsync();
    expect(nav.fetched).toEqual(onwardPaths(many).slice(0, ONWARD_LIMIT));
  });

  // Context ids count up from 1, so a top screen with id -1 never matches the one under test.
  it.each([
    ['another screen is on top', () => void (nav.top = { id: -1 })],
    ['the user saves data', () => setSaveData(true)],
  ])('fetches nothing while %s', async (_, arrange) => {
    const ctx = createContext('pages/me/me', {}, true);
    nav.top = ctx;
    arrange();
    showWith(ctx, ['/pages/me/set', '/pages/me/order']);
    await vi.runAllTimersAsync();
    expect(nav.fetched).toEqual([]);
  });

  it('a screen shown after the first touch fetches after a moment, and nothing when it is left before', async () => {
    nav.touched = true;
    const stays = createContext('pages/payment/payment', {}, false);
    nav.top = stays;
    showWith(stays, ['/pages/helpBuy/paySuccess']);
    await vi.advanceTimersByTimeAsync(ONWARD_DWELL_MS / 2);
    expect(nav.fetched).toEqual([]);
    await vi.runAllTimersAsync();
    expect(nav.fetched).toEqual(['pages/helpBuy/paySuccess']);

    nav.fetched = [];
    const left = createContext('pages/payment/payment', {}, false);
    nav.top = left;
    showWith(left, ['/pages/fee/payResult']);
    await vi.advanceTimersByTimeAsync(ONWARD_DWELL_MS / 2);
    // The screen is left 500 ms into its 1000 ms dwell; the check before the first fetch then
    // finds another screen on top and stops.
    nav.top = { id: -1 };
    await vi.runAllTimersAsync();
    expect(nav.fetched).toEqual([]);
  });
});
