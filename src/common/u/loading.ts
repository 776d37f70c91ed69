/**
 * The one shared loading indicator. Callers register under a key; the indicator comes up with the
 * first, shows the oldest caller's text, goes down with the last, and once up stays up at least
 * `defaults.loading.duration` ms. A show during that last wait keeps it up without a flicker.
 * The wait's timer is set once per time the indicator is up, and it takes the indicator down only
 * when no caller is left by then; a hide after the minimum takes it down at once.
 */
import { hideLoading, showLoading } from '@/platform/feedback';
import { startTimer, stopTimer, type TimerId } from '@/platform/timers';
import { defaults } from './defaults';
import { ufGenerateGuid } from './guid';

export interface ShowOptions {
  key?: string;
  content?: string;
}

export interface HideOptions {
  key?: string;
}

/** The key to hide later; absent when the given key was already showing. */
export interface ShowTicket {
  key?: string;
}

const active: string[] = [];
const anonymous: string[] = [];
const contentByKey = new Map<string, string>();
let shownAt = -1;
let pendingHide: TimerId | undefined;

function removeFrom(list: string[], key: string): void {
  const at = list.indexOf(key);
  if (at >= 0) list.splice(at, 1);
}

function minimumOver(): void {
  pendingHide = undefined;
  if (active.length === 0) takeDown();
}

function takeDown(): void {
  stopTimer(pendingHide);
  pendingHide = undefined;
  shownAt = -1;
  contentByKey.clear();
  hideLoading();
}

export function ufShow({ key, content = defaults.loading.content }: ShowOptions = {}): ShowTicket {
  let entry = key;
  if (entry === undefined) {
    entry = ufGenerateGuid();
    anonymous.push(entry);
  }
  if (active.includes(entry)) return {};
  active.push(entry);
  contentByKey.set(entry, content);
  if (active.length === 1) {
    if (shownAt < 0) shownAt = Date.now();
    showLoading(content, true);
  }
  return { key: entry };
}

export function ufHide({ key }: HideOptions = {}): false | undefined {
  const entry = key ?? anonymous[0];
  if (entry === undefined || !active.includes(entry)) return false;
  const wasOldest = active[0] === entry;
  removeFrom(active, entry);
  removeFrom(anonymous, entry);
  contentByKey.delete(entry);
  const next = active[0];
  if (wasOldest && next !== undefined) {
    // The next caller's text; the indicator keeps blocking touches while it is up.
    showLoading(contentByKey.get(next) ?? defaults.loading.content, true);
  }
  if (active.length > 0) return undefined;
  if (shownAt < 0) {
    takeDown();
    return undefined;
  }
  const rest = shownAt + defaults.loading.duration - Date.now();
  if (rest <= 0) takeDown();
  else if (pendingHide === undefined) pendingHide = startTimer(minimumOver, rest);
  return undefined;
}
