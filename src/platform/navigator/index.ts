/**
 * The app's navigator: one page stack, mirrored in the address hash so a reload or a shared link
 * opens that screen (going back from it lands on the home tab), and the browser's back button goes
 * back one screen.
 */
import { ENTRY_PAGE, isRegisteredPage, isTabPage, TAB_BAR } from '@/config/pages';
import { showMessageToast } from '../feedback';
import { debugLog } from '../log';
import { fetchAhead, hasView, prefetchViews } from './screens';
import { Stack, type NavResult } from './stack';
import { parseAddress } from './url';

export const NOT_BUILT_TEXT = '模块尚在开发中！';

const history = createHistoryMirror();

export const stack = new Stack({
  homePath: ENTRY_PAGE,
  isTab: isTabPage,
  isRegistered: isRegisteredPage,
  isBuilt: hasView,
  onNotBuilt: () => showMessageToast({ title: NOT_BUILT_TEXT }),
  onUnknown: (url) => debugLog('navigator: not a screen address', url),
  onTopChange: (address) => {
    // The new top screen's files are asked for before its view is built, so they are on their way meanwhile.
    void fetchAhead(parseAddress(address).path);
    history.mirror(address, stack.state.pages.length);
  },
});

export function navigateTo(url: string): NavResult {
  return stack.push(url);
}

export function navigateBack(delta = 1): void {
  stack.back(delta);
}

/** A tap on a screen's back control; the second tap of a double tap is ignored. */
export function tapBack(): NavResult {
  return stack.tapBack();
}

export function switchTab(url: string): NavResult {
  return stack.switchTab(url);
}

export function reLaunch(url: string): NavResult {
  return stack.reLaunch(url);
}

/** Address of the screen on top, with its query: "/pages/car/bindCar?plate=…". */
export function currentAddress(): string {
  return stack.topAddress();
}

/**
 * Opens the screen the address hash names, or the entry tab; the other tabs are fetched ahead.
 * A linked screen opens alone, and going back from it lands on the entry tab as from any screen
 * opened over it: the entry tab, which would be hidden below it, is built only then, so it does
 * not hold up the linked screen's own loading.
 */
export function startNavigator(): void {
  const linked = history.start();
  if (!linked || stack.reLaunch(linked) !== 'ok') stack.reLaunch(`/${ENTRY_PAGE}`);
  prefetchViews(TAB_BAR.list.map((item) => item.pagePath));
}

/**
 * The hash shows the top screen. The entry the app was opened on is marked "base"; while screens
 * are pushed there is a "guard" entry above it, so the browser's back lands on our handler instead
 * of leaving the app. An unmarked entry is a link opened while the app runs: its screen is opened.
 */
function createHistoryMirror() {
  const win = typeof window === 'undefined' ? undefined : window;
  type Mark = { qv: 'base' | 'guard' };
  let guarded = false;
  let ignorePop = false;

  const hashOf = (address: string) => `#${address}`;
  const markOf = (state: unknown): Mark['qv'] | undefined => (state as Partial<Mark> | null)?.qv;

  function mirror(address: string, depth: number): void {
    if (!win) return;
    if (depth > 0 && !guarded) {
      win.history.pushState({ qv: 'guard' } satisfies Mark, '', hashOf(address));
      guarded = true;
    } else if (depth === 0 && guarded && markOf(win.history.state) === 'guard') {
      ignorePop = true;
      guarded = false;
      win.history.back();
    } else {
      win.history.replaceState(win.history.state, '', hashOf(address));
    }
  }

  function linkedAddress(): string {
    const hash = win?.location.hash ?? '';
    return hash.startsWith('#/') ? hash.slice(1) : '';
  }

  function openLinked(address: string): void {
    if (isTabPage(parseAddress(address).path)) stack.switchTab(address);
    else stack.push(address);
  }

  win?.addEventListener('popstate', (event) => {
    if (ignorePop) {
      ignorePop = false;
      win.history.replaceState(win.history.state, '', hashOf(stack.topAddress()));
      return;
    }
    const mark = markOf(event.state);
    if (mark) {
      guarded = mark === 'guard';
      stack.back(1);
      return;
    }
    win.history.replaceState({ qv: 'guard' } satisfies Mark, '', win.location.hash);
    guarded = true;
    const linked = linkedAddress();
    if (linked) openLinked(linked);
  });

  function start(): string {
    const linked = linkedAddress();
    win?.history.replaceState({ qv: 'base' } satisfies Mark, '', win.location.hash);
    return linked;
  }

  return { mirror, start, openLinked };
}
