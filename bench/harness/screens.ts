/**
 * Screen opening and closing as the bench drives it: a push, the first frame in which the screen is
 * built with its data (its requests answered and nothing new asked for two frames), and the way
 * back home.
 */
import { navigateBack, navigateTo, stack } from '@/platform/navigator';
import { fetchAhead } from '@/platform/navigator/screens';
import type { OpenTiming, RowTarget, ScreenTraits } from '../harnessApi';
import { activity } from './screenActivity';
import { fetchCounts, startWatching } from './fetchWatch';
import { nextFrame, until, WAIT_MS } from './frames';

const HOME_HASH = '#/pages/index/index';
/** Frames without a new request after which a built screen counts as complete. */
const QUIET_FRAMES = 2;

function pathOf(address: string): string {
  return address.replace(/^\/+/, '').split('?')[0] ?? '';
}

function screenBuilt(path: string): boolean {
  return document.querySelector(`[data-screen="${path}"] > *`) !== null;
}

function topPath(): string {
  return stack.top()?.path ?? '';
}

/** Pushes the screen and waits for its first complete frame; the screen stays open. */
export async function openScreen(address: string): Promise<OpenTiming> {
  startWatching();
  const path = pathOf(address);
  const sentBefore = fetchCounts.sent;
  const failedBefore = fetchCounts.failed;
  const start = performance.now();
  if (navigateTo(`/${address.replace(/^\/+/, '')}`) !== 'ok') return { requests: 0, failed: 0, top: topPath(), refused: true };
  const end = start + WAIT_MS;
  let completeAt: number | undefined;
  let quiet = 0;
  let sentSeen = fetchCounts.sent;
  while (performance.now() < end) {
    const frameAt = await nextFrame();
    const complete = screenBuilt(path) && fetchCounts.pending === 0 && fetchCounts.sent === sentSeen;
    sentSeen = fetchCounts.sent;
    if (!complete) {
      completeAt = undefined;
      quiet = 0;
      continue;
    }
    completeAt ??= frameAt;
    if (++quiet > QUIET_FRAMES) break;
  }
  return {
    ms: quiet > QUIET_FRAMES && completeAt !== undefined ? completeAt - start : undefined,
    requests: fetchCounts.sent - sentBefore,
    failed: fetchCounts.failed - failedBefore,
    top: topPath(),
    refused: false,
  };
}

/** Fetches and evaluates the screen's chunk (and what it imports) without showing it. */
export async function loadScreenChunk(path: string): Promise<void> {
  await fetchAhead(pathOf(path));
  await nextFrame();
}

export function scriptsFetched(): number {
  return performance.getEntriesByType('resource').filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script' || entry.name.endsWith('.js')).length;
}

export function stackDepth(): number {
  return stack.state.pages.length;
}

const LIST_SELECTOR = 'ul, ol, [role="list"], .van-list';

export async function screenTraits(address: string): Promise<ScreenTraits> {
  const path = pathOf(address);
  const timers = activity.timers;
  const listeners = activity.globalListeners;
  const opened = await openScreen(address);
  const shown = opened.ms !== undefined && opened.top === path;
  const traits: ScreenTraits = {
    shown,
    list: document.querySelector(`[data-screen="${path}"]`)?.querySelector(LIST_SELECTOR) != null,
    timer: activity.timers > timers,
    subscription: activity.globalListeners > listeners,
  };
  await closeScreens();
  return traits;
}

/** Pops every pushed screen and waits until the home tab is on top again. */
export async function closeScreens(): Promise<boolean> {
  const depth = stack.state.pages.length;
  if (depth > 0) navigateBack(depth);
  const home = await until(() => stack.state.pages.length === 0 && location.hash === HOME_HASH);
  await nextFrame();
  return home;
}

/** The elements of the screen that scroll their own content. */
function scrollers(root: Element): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (const el of [root, ...root.querySelectorAll('*')]) {
    if (!(el instanceof HTMLElement) || el.scrollHeight <= el.clientHeight) continue;
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') found.push(el);
  }
  return found;
}

function rowCount(path: string, selector: string): number {
  return document.querySelectorAll(`[data-screen="${path}"] ${selector}`).length;
}

/**
 * Scrolls the screen to its end until it shows the rows (or no new row comes within the wait);
 * answers the rows shown.
 */
export async function scrollToRows(address: string, target: RowTarget): Promise<number> {
  const path = pathOf(address);
  const root = document.querySelector(`[data-screen="${path}"]`);
  if (!root) return 0;
  let rows = rowCount(path, target.selector);
  while (rows < target.count) {
    for (const el of scrollers(root)) {
      el.scrollTop = el.scrollHeight;
      // The browser reports the scroll in its next frame; telling the list now saves that frame.
      el.dispatchEvent(new Event('scroll'));
    }
    const before = rows;
    if (!(await until(() => rowCount(path, target.selector) > before))) break;
    await until(() => fetchCounts.pending === 0);
    rows = rowCount(path, target.selector);
  }
  return rows;
}

/**
 * Opens the screen and goes back, `count` times, scrolling it to its rows first when asked;
 * answers how often it was shown complete.
 */
export async function cycleScreen(address: string, count: number, rows?: RowTarget): Promise<number> {
  let shown = 0;
  const [path = '', query] = address.replace(/^\/+/, '').split('?');
  for (let i = 0; i < count; i++) {
    const opened = await openScreen(`${path}?${query ? `${query}&` : ''}cycle=${i}`);
    const complete = opened.ms !== undefined && opened.top === path;
    if (complete && (!rows || (await scrollToRows(path, rows)) >= rows.count)) shown++;
    await closeScreens();
  }
  return shown;
}
