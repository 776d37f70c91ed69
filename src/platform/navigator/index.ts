/**
 * The app's navigator: one page stack, mirrored in the address hash so a reload or a shared link
 * opens the home tab with that screen pushed over it, and the browser's back button goes back one
 * screen.
 */
import { ENTRY_PAGE, isRegisteredPage, isTabPage } from '@/config/pages';
import { showMessageToast } from '../feedback';
import { debugLog } from '../log';
import { hasView } from './screens';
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
  onTopChange: (address) => history.mirror(address, stack.state.pages.length),
});

export function navigateTo(url: string): NavResult {
  return stack.push(url);
}

export function navigateBack(delta = 1): void {
  stack.back(delta);
}

export function switchTab(url: string): NavResult {
  return stack.switchTab(url);
}

export function reLaunch(url: string): NavResult {
  return stack.reLaunch(url);
}

export function redirectTo(url: string): NavResult {
  return stack.redirect(url);
}

/** Address of the screen on top, with its query: "/pages/car/bindCar?plate=…". */
export function currentAddress(): string {
  return stack.topAddress();
}

/** Opens the entry tab, and the screen the address hash names above it. */
export function startNavigator(): void {
  const linked = history.linkedAddress();
  stack.reLaunch(`/${ENTRY_PAGE}`);
  if (!linked) return;
  const { path } = parseAddress(linked);
  if (isTabPage(path)) stack.switchTab(linked);
  else stack.push(linked);
}

/**
 * The hash shows the top screen. While screens are pushed there is one extra history entry, so the
 * browser's back lands on our handler instead of leaving the app.
 */
function createHistoryMirror() {
  const win = typeof window === 'undefined' ? undefined : window;
  let guarded = false;
  let ignorePop = false;

  const hashOf = (address: string) => `#${address}`;

  function mirror(address: string, depth: number): void {
    if (!win) return;
    if (depth > 0 && !guarded) {
      win.history.pushState({ qv: 'guard' }, '', hashOf(address));
      guarded = true;
    } else if (depth === 0 && guarded) {
      ignorePop = true;
      guarded = false;
      win.history.back();
    } else {
      win.history.replaceState(win.history.state, '', hashOf(address));
    }
  }

  win?.addEventListener('popstate', () => {
    if (ignorePop) {
      ignorePop = false;
      win.history.replaceState(null, '', hashOf(stack.topAddress()));
      return;
    }
    guarded = false;
    stack.back(1);
  });

  function linkedAddress(): string {
    const hash = win?.location.hash ?? '';
    return hash.startsWith('#/') ? hash.slice(1) : '';
  }

  return { mirror, linkedAddress };
}
