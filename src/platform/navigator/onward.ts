/**
 * Fetching ahead the screens a user can open from the screen now shown, so the next tap opens them
 * without a round trip. Once the user has touched the app (a page loaded and left alone fetches
 * nothing more than the other tabs) and the screen has been shown a moment, their chunks are
 * fetched one at a time in idle time, while the screen stays on top, at most ONWARD_LIMIT of them
 * per show. Nothing is fetched when the user asked to save data.
 */
import { inject } from 'vue';
import { stack } from './index';
import { onShow, SCREEN_KEY } from './lifecycle';
import { fetchAhead, isTouched, whenTouched } from './screens';
import { parseAddress } from './url';

/** How long a screen must have been shown before its onward screens are fetched; a screen passed through fetches nothing. */
export const ONWARD_DWELL_MS = 1000;
export const ONWARD_LIMIT = 12;
/** Longest wait for an idle moment between two fetches, so the fetches run back to back on a busy page. */
const IDLE_TIMEOUT_MS = 200;

interface SavingConnection {
  saveData?: boolean;
}

function savingData(): boolean {
  const connection = (navigator as Navigator & { connection?: SavingConnection }).connection;
  return connection?.saveData === true;
}

function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Registry paths of the addresses a screen opens ("/pages/a/b?x=1" → "pages/a/b"), each once. */
export function onwardPaths(addresses: readonly string[]): string[] {
  const paths = addresses.map((address) => parseAddress(address).path).filter(Boolean);
  return [...new Set(paths)];
}

/**
 * The screen's onward screens, read at each show (a launcher's entries arrive with its menu);
 * called in a screen's setup.
 */
export function useOnwardScreens(addresses: () => readonly string[]): void {
  const ctx = inject(SCREEN_KEY, undefined);
  if (!ctx) return;
  let shows = 0;
  const shown = () => !ctx.unloaded && stack.top()?.id === ctx.id;
  onShow(() => {
    const show = ++shows;
    const current = () => show === shows && shown() && !savingData();
    // The first screen waits for the first touch; a screen shown later waits a moment.
    const dwell = isTouched() ? ONWARD_DWELL_MS : 0;
    void (async () => {
      await whenTouched();
      if (dwell > 0) await pause(dwell);
      for (const path of onwardPaths(addresses()).slice(0, ONWARD_LIMIT)) {
        await idleMoment();
        if (!current()) return;
        await fetchAhead(path);
      }
    })();
  });
}
