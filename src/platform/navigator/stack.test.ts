import { describe, expect, it, vi } from 'vitest';
import { Stack, DOUBLE_TAP_MS, type StackDeps } from './stack';
import type { ScreenContext } from './context';
import { startScreen } from './context';
import { parseAddress, resolvePath } from './url';

const TABS = ['pages/index/index', 'pages/apply/apply', 'pages/me/me'];
const BUILT = [...TABS, 'pages/car/bindCar', 'pages/me/order', 'pages/me/set', 'pages/login/login'];
/**
 * The lists nest: tabs are built, and built screens are registered. Only pages/stats/main is
 * registered without being built, which is what leads to onNotBuilt.
 */
const REGISTERED = [...BUILT, 'pages/stats/main'];

function makeStack() {
  let clock = 0;
  const deps: StackDeps = {
    homePath: 'pages/index/index',
    isTab: (p) => TABS.includes(p),
    isRegistered: (p) => REGISTERED.includes(p),
    isBuilt: (p) => BUILT.includes(p),
    onNotBuilt: vi.fn(),
    onUnknown: vi.fn(),
    onTopChange: vi.fn(),
  };
  const stack = new Stack(deps, () => clock);
  // The default step is exactly the double-tap window. The stack refuses only while the elapsed
  // time is below it, so 500 ms after a push the same address opens again.
  const tick = (ms = DOUBLE_TAP_MS) => (clock += ms);
  const paths = () => stack.state.pages.map((p) => p.path);
  /** Builds the top screen as its view would, with a journal of its moments. */
  const journal: string[] = [];
  const mount = (ctx = stack.top()!) => {
    // Handlers go in before startScreen, because that call runs the first load and show;
    // registered later, they would miss both.
    ctx.loads.push((q) => journal.push(`load ${ctx.path} ${JSON.stringify(q)}`));
    ctx.shows.push(() => journal.push(`show ${ctx.path}`));
    ctx.unloads.push(() => journal.push(`unload ${ctx.path}`));
    ctx.tabTaps.push(() => journal.push(`tap ${ctx.path}`));
    startScreen(ctx);
    return ctx;
  };
  stack.reLaunch('/pages/index/index');
  mount();
  return { stack, deps, tick, paths, journal, mount };
}

describe('page stack', () => {
  it('pushes with a query, goes back and shows the screen below again', () => {
    const { stack, paths, journal, mount, tick } = makeStack();
    stack.push('/pages/car/bindCar?plate=%E7%B2%A4A');
    mount();
    tick();
    stack.push('/pages/me/order');
    mount();
    expect(paths()).toEqual(['pages/car/bindCar', 'pages/me/order']);
    stack.back(1);
    expect(paths()).toEqual(['pages/car/bindCar']);
    expect(journal.slice(-2)).toEqual(['unload pages/me/order', 'show pages/car/bindCar']);
    expect(journal).toContain('load pages/car/bindCar {"plate":"%E7%B2%A4A"}');
  });

  it('back(n) past the bottom lands on the home tab', () => {
    const { stack, paths, tick } = makeStack();
    stack.switchTab('/pages/me/me');
    stack.push('/pages/me/set');
    tick();
    stack.push('/pages/me/order');
    // Five steps exceed the two pushed screens, so both are popped and the current tab moves from
    // pages/me/me to the home tab.
    stack.back(5);
    expect(paths()).toEqual([]);
    expect(stack.state.currentTab).toBe('pages/index/index');
  });

  it('back(n) within the stack keeps the tab underneath', () => {
    const { stack, paths, tick } = makeStack();
    stack.switchTab('/pages/me/me');
    stack.push('/pages/me/set');
    tick();
    stack.push('/pages/me/order');
    // Two steps equal the two pushed screens, which does not count as past the bottom, so the
    // current tab stays.
    stack.back(2);
    expect(paths()).toEqual([]);
    expect(stack.state.currentTab).toBe('pages/me/me');
  });

  it('switchTab unloads pushed screens and keeps tab screens built', () => {
    const { stack, journal, mount } = makeStack();
    const home = stack.top()!;
    stack.switchTab('/pages/apply/apply');
    mount();
    stack.push('/pages/car/bindCar');
    mount();
    // No mount follows: the home context still holds the handlers from makeStack, so showing it
    // again writes to the journal without a second load.
    stack.switchTab('/pages/index/index');
    expect(stack.state.pages).toEqual([]);
    expect(stack.state.tabs.map((t) => t.path)).toEqual(['pages/index/index', 'pages/apply/apply']);
    expect(stack.top()).toBe(home);
    expect(journal.slice(-2)).toEqual(['unload pages/car/bindCar', 'show pages/index/index']);
  });

  it('reports every tab-item tap, also on the tab already showing, and a first tap after building', () => {
    const { stack, journal, mount } = makeStack();
    stack.tapTabItem('pages/index/index');
    expect(journal.at(-1)).toBe('tap pages/index/index');
    // The tap arrives before this screen has any handler. The assertion below expects it to be
    // held until mount, after load and show.
    stack.tapTabItem('pages/apply/apply');
    mount();
    expect(journal.slice(-3)).toEqual(['load pages/apply/apply {}', 'show pages/apply/apply', 'tap pages/apply/apply']);
  });

  it('reLaunch unloads everything; back from a lone screen lands on the home tab', () => {
    const { stack, journal, paths, mount } = makeStack();
    stack.reLaunch('/pages/me/order');
    mount();
    expect(journal).toContain('unload pages/index/index');
    expect(stack.state.tabs).toEqual([]);
    expect(stack.state.currentTab).toBeNull();
    expect(paths()).toEqual(['pages/me/order']);
    // One step does not exceed the one page, but a null current tab also counts as past the
    // bottom. The home tab is then built anew, since the relaunch emptied the tab list.
    stack.back(1);
    expect(paths()).toEqual([]);
    expect(stack.state.currentTab).toBe('pages/index/index');
  });

  it('refuses unknown, not-built and tab addresses for push', () => {
    const { stack, deps, paths } = makeStack();
    expect(stack.push('/pages/nowhere/x')).toBe('refused');
    expect(deps.onUnknown).toHaveBeenCalledWith('/pages/nowhere/x');
    expect(stack.push('/pages/stats/main')).toBe('refused');
    // onNotBuilt receives the resolved path without the leading slash, whereas onUnknown got the
    // address as it was passed.
    expect(deps.onNotBuilt).toHaveBeenCalledWith('pages/stats/main');
    expect(stack.push('/pages/me/me')).toBe('refused');
    expect(paths()).toEqual([]);
  });

  it('a double tap pushes one screen; the same address later pushes again', () => {
    const { stack, paths, tick } = makeStack();
    stack.push('/pages/me/set');
    stack.push('/pages/me/set');
    expect(paths()).toEqual(['pages/me/set']);
    tick();
    stack.push('/pages/me/set');
    expect(paths()).toEqual(['pages/me/set', 'pages/me/set']);
  });

  it('unload drops the handlers and runs the clean-ups once', () => {
    const { stack, mount } = makeStack();
    stack.push('/pages/me/set');
    const ctx: ScreenContext = mount();
    const cleanup = vi.fn();
    ctx.cleanups.push(cleanup);
    stack.back(1);
    // This back finds no pushed screen and goes to the home tab. The popped context has left the
    // stack, so its clean-up is not reached again.
    stack.back(1);
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(ctx.shows).toEqual([]);
    expect(ctx.unloaded).toBe(true);
  });

  it("ignores the second tap of a double tap on a back control, not a later one nor a screen's own back", () => {
    const { stack, tick } = makeStack();
    for (const path of ['/pages/me/set', '/pages/me/order', '/pages/car/bindCar']) {
      stack.push(path);
      tick();
    }
    expect(stack.tapBack()).toBe('ok');
    expect(stack.tapBack()).toBe('refused');
    expect(stack.topAddress()).toBe('/pages/me/order');
    tick();
    expect(stack.tapBack()).toBe('ok');
    expect(stack.topAddress()).toBe('/pages/me/set');
    // No tick is needed after the last tapBack: back has no double-tap check of its own and only
    // records the time that tapBack compares with.
    stack.back(1);
    expect(stack.topAddress()).toBe('/pages/index/index');
  });

  // A browser's back reaches the stack as back(1), as a screen's own back does.
  it.each<[string, (stack: Stack) => void, string]>([
    ['a back of the code or the browser', (stack) => stack.back(1), '/pages/me/set'],
    ['a tap followed by a push', (stack) => (stack.tapBack(), stack.push('/pages/login/login')), '/pages/me/order'],
    ['a tap, a push and a back of the code', (stack) => (stack.tapBack(), stack.push('/pages/login/login'), stack.back(1)), '/pages/me/set'],
    ['a tap and a switch to a tab', (stack) => (stack.tapBack(), stack.switchTab('/pages/me/me')), '/pages/me/me'],
  ])('takes the first tap on the arrow of a screen shown by %s at once', (_case, show, landed) => {
    const { stack, tick } = makeStack();
    for (const path of ['/pages/me/set', '/pages/me/order', '/pages/car/bindCar']) {
      stack.push(path);
      tick();
    }
    show(stack);
    if (stack.state.pages.length === 0) stack.push('/pages/me/set');
    expect(stack.tapBack()).toBe('ok');
    expect(stack.topAddress()).toBe(landed);
  });

  it('mirrors the top address with its query', () => {
    const { stack, deps } = makeStack();
    stack.push('/pages/car/bindCar?a=1&b=x%20y');
    expect(deps.onTopChange).toHaveBeenLastCalledWith('/pages/car/bindCar?a=1&b=x%20y');
    stack.back(1);
    expect(deps.onTopChange).toHaveBeenLastCalledWith('/pages/index/index');
  });
});

describe('screen addresses', () => {
  it.each([
    ['./order', 'pages/me/me', 'pages/me/order'],
    ['../car/bindCar', 'pages/me/set', 'pages/car/bindCar'],
    ['/pages/me/set', 'pages/index/index', 'pages/me/set'],
    ['pages/me/set', 'pages/index/index', 'pages/me/set'],
  ])('%s from %s is %s', (path, from, expected) => {
    expect(resolvePath(path, from)).toBe(expected);
  });

  it('keeps query values as written and ignores empty parts', () => {
    // Splitting on & leaves an empty middle part, which is skipped; x=1=2 is cut at its first
    // equals sign, so the value is 1=2.
    expect(parseAddress('/pages/a/b?info=%7B%7D&&x=1=2').query).toEqual({ info: '%7B%7D', x: '1=2' });
  });
});
