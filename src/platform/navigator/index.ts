/**
 * The app's navigator: one page stack, mirrored in the address hash so a reload or a shared link
 * opens that screen (going back from it lands on the home tab), and the browser's back button goes
 * back one screen.
 */
import { ENTRY_PAGE, isRegisteredPage, isTabPage, TAB_BAR } from '@/config/pages';
import { showMessageToast } from '../feedback';
import { debugLog } from '../log';
import { createHistoryMirror } from './historyMirror';
import { fetchAhead, hasView, prefetchViews } from './screens';
import { Stack, type NavResult } from './stack';
import { parseAddress } from './url';

export const NOT_BUILT_TEXT = '模块尚在开发中！';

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

const history = createHistoryMirror(typeof window === 'undefined' ? undefined : window, stack, isTabPage);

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
