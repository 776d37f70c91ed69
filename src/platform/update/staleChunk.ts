/**
 * A chunk that a deployment removed while the tab was open: the tab still runs the old version and
 * asks for a file the server no longer has. The app reloads once to take the new version; never
 * while the tab is busy (it tells the user instead), never offline (nothing is missing then), and
 * not again if it already reloaded for this a short while ago (the file is missing for another
 * reason, and a loop would help nobody).
 */
import { isBusy } from '@/platform/busy';
import { showModal } from '@/platform/feedback';
import { debugLog } from '@/platform/log';
import { getTabStorage, setTabStorage } from '@/platform/storage';

export const STALE_BUSY_TEXT = '应用已更新，请完成当前操作后重新打开此页面';
export const STALE_AGAIN_TEXT = '页面加载失败，请稍后再试';
const RELOADED_KEY = 'staleChunkReload';
/** A second missing chunk within this time after the reload is not a stale tab any more. */
export const RELOAD_GUARD_MS = 5 * 60_000;

export interface StaleSituation {
  online: boolean;
  busy: boolean;
  /** When this tab last reloaded for a missing chunk (ms), or undefined. */
  lastReload: number | undefined;
  now: number;
}

export type StaleStep = 'reload' | 'tellBusy' | 'tellAgain' | 'none';

export function staleChunkStep({ online, busy, lastReload, now }: StaleSituation): StaleStep {
  if (!online) return 'none';
  if (busy) return 'tellBusy';
  if (lastReload !== undefined && now - lastReload >= 0 && now - lastReload < RELOAD_GUARD_MS) return 'tellAgain';
  return 'reload';
}

/** A failed dynamic import of a module script, as the browsers word it. */
export function isChunkLoadError(err: unknown): boolean {
  const message = err instanceof Error ? err.message : '';
  return /dynamically imported module|Importing a module script failed|Unable to preload/i.test(message);
}

let bHandling = false;

function lastReload(): number | undefined {
  const stamp = Number(getTabStorage(RELOADED_KEY));
  return getTabStorage(RELOADED_KEY) !== '' && Number.isFinite(stamp) ? stamp : undefined;
}

/** A chunk failed to load: reload once, or tell why not. One failure is handled at a time. */
export function recoverFromStaleChunk(err: unknown): void {
  if (bHandling) return;
  const now = Date.now();
  const step = staleChunkStep({ online: navigator.onLine, busy: isBusy(), lastReload: lastReload(), now });
  debugLog('chunk load failed', step, err instanceof Error ? err.message : String(err));
  if (step === 'none') return;
  bHandling = true;
  if (step === 'reload') {
    setTabStorage(RELOADED_KEY, String(now));
    window.location.reload();
    return;
  }
  showModal({ content: step === 'tellBusy' ? STALE_BUSY_TEXT : STALE_AGAIN_TEXT, onConfirm: () => (bHandling = false) });
}

/** Listens for the chunk failures no caller handles: Vite's preload error and unhandled imports. */
export function watchStaleChunks(): void {
  window.addEventListener('vite:preloadError', (event) => recoverFromStaleChunk((event as Event & { payload?: unknown }).payload));
  window.addEventListener('unhandledrejection', (event) => {
    if (isChunkLoadError(event.reason)) recoverFromStaleChunk(event.reason);
  });
}
