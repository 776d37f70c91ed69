import { describe, expect, it, vi } from 'vitest';
import { createHistoryMirror, type HistoryWindow } from './historyMirror';
import { Stack, DOUBLE_TAP_MS } from './stack';

const TABS = ['pages/index/index', 'pages/apply/apply', 'pages/me/me'];
const SCREENS = [...TABS, 'pages/car/bindCar', 'pages/me/order', 'pages/me/set'];

interface Entry {
  state: unknown;
  url: string;
}

/** A browser history: entries with states, a cursor, and popstate fired later (at `settle`), as browsers do. */
function fakeWindow(hash: string) {
  const entries: Entry[] = [{ state: null, url: hash }];
  let at = 0;
  const current = (): Entry => entries[at] ?? { state: null, url: '' };
  const listeners: ((event: { state: unknown }) => void)[] = [];
  const pops: (() => void)[] = [];
  const pop = () => pops.push(() => listeners.forEach((listener) => listener({ state: current().state })));
  const win: HistoryWindow = {
    history: {
      get state() {
        return current().state;
      },
      pushState(state: unknown, _title: string, url?: string | URL | null) {
        entries.splice(at + 1, entries.length, { state, url: String(url) });
        at += 1;
      },
      replaceState(state: unknown, _title: string, url?: string | URL | null) {
        entries[at] = { state, url: String(url ?? current().url) };
      },
      back() {
        if (at === 0) return;
        at -= 1;
        pop();
      },
    },
    location: {
      get hash() {
        return current().url;
      },
    },
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  return {
    win,
    listeners,
    /** The browser's back button. */
    pressBack: () => win.history.back(),
    /** A link to a hash opened in the running app: a new, unmarked entry. */
    openLink: (url: string) => {
      entries.splice(at + 1, entries.length, { state: null, url });
      at += 1;
      pop();
    },
    entries: () => entries.slice(0, at + 1).map((entry) => `${(entry.state as { qv?: string } | null)?.qv ?? '-'} ${entry.url}`),
    /** Fires the pending popstate events, and those their handlers cause, in turn. */
    settle: async () => {
      for (let fire = pops.shift(); fire; fire = pops.shift()) fire();
    },
  };
}

function makeMirror(hash = '') {
  const browser = fakeWindow(hash);
  let clock = 0;
  const stack: Stack = new Stack(
    {
      homePath: 'pages/index/index',
      isTab: (path) => TABS.includes(path),
      isRegistered: (path) => SCREENS.includes(path),
      isBuilt: (path) => SCREENS.includes(path),
      onNotBuilt: vi.fn(),
      onUnknown: vi.fn(),
      onTopChange: (address) => mirror.mirror(address, stack.state.pages.length),
    },
    () => (clock += DOUBLE_TAP_MS),
  );
  const mirror = createHistoryMirror(browser.win, stack, (path) => TABS.includes(path));
  const top = () => stack.topAddress();
  return { browser, stack, mirror, top };
}

describe('history mirror', () => {
  it.each([
    ['a screen address', '#/pages/me/order?id=7', '/pages/me/order?id=7'],
    ['no hash', '', ''],
    ['a hash that is no address', '#top', ''],
  ])('gives the linked address of %s and marks the opening entry', (_case, hash, linked) => {
    const { browser, mirror } = makeMirror(hash);
    expect(browser.listeners).toHaveLength(0);
    expect(mirror.start()).toBe(linked);
    expect(browser.entries()).toEqual([`base ${hash}`]);
    mirror.start();
    expect(browser.listeners).toHaveLength(1);
  });

  it('keeps one guard entry above the opening one however deep the stack, the hash showing the top', () => {
    const { browser, stack, mirror } = makeMirror();
    mirror.start();
    stack.reLaunch('/pages/index/index');
    stack.push('/pages/car/bindCar');
    stack.push('/pages/me/order');
    expect(browser.entries()).toEqual(['base #/pages/index/index', 'guard #/pages/me/order']);
  });

  it("goes back one screen for each press of the browser's back, and then stays in the app on the opening entry", async () => {
    const { browser, stack, mirror, top } = makeMirror();
    mirror.start();
    stack.reLaunch('/pages/index/index');
    stack.push('/pages/car/bindCar');
    stack.push('/pages/me/order');
    browser.pressBack();
    await browser.settle();
    expect(top()).toBe('/pages/car/bindCar');
    expect(browser.entries()).toEqual(['base #/pages/index/index', 'guard #/pages/car/bindCar']);
    browser.pressBack();
    await browser.settle();
    expect(top()).toBe('/pages/index/index');
    expect(browser.entries()).toEqual(['base #/pages/index/index']);
  });

  it("drops the guard entry when the app's own back empties the stack, without going back twice", async () => {
    const { browser, stack, mirror, top } = makeMirror();
    mirror.start();
    stack.switchTab('/pages/me/me');
    stack.push('/pages/me/set');
    stack.back(1);
    await browser.settle();
    expect(top()).toBe('/pages/me/me');
    expect(browser.entries()).toEqual(['base #/pages/me/me']);
  });

  it.each([
    ['pushes a screen over a guard entry', '#/pages/car/bindCar?plate=1', '/pages/car/bindCar?plate=1', 1, ['base #/pages/index/index', 'guard #/pages/car/bindCar?plate=1']],
    ['switches to a tab on the opening entry', '#/pages/me/me', '/pages/me/me', 0, ['base #/pages/me/me']],
  ])('opens a link followed while the app runs: %s', async (_case, link, address, depth, entries) => {
    const { browser, stack, mirror, top } = makeMirror();
    mirror.start();
    stack.reLaunch('/pages/index/index');
    browser.openLink(link);
    await browser.settle();
    expect(top()).toBe(address);
    expect(stack.state.pages).toHaveLength(depth);
    expect(browser.entries()).toEqual(entries);
  });
});
