/**
 * The browser history as a mirror of the page stack. The hash shows the top screen. The entry the
 * app was opened on is marked "base"; while screens are pushed there is a "guard" entry above it,
 * so the browser's back lands on our handler instead of leaving the app. An unmarked entry is a
 * link opened while the app runs: its screen is opened.
 */
import { parseAddress } from './url';
import type { NavResult } from './stack';

/** The parts of the browser window the mirror uses. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>;
  readonly location: Pick<Location, 'hash'>;
  addEventListener(type: 'popstate', listener: (event: Pick<PopStateEvent, 'state'>) => void): void;
}

/** The parts of the page stack the mirror drives. */
export interface MirroredStack {
  back(delta: number): void;
  push(url: string): NavResult;
  switchTab(url: string): NavResult;
  topAddress(): string;
}

export interface HistoryMirror {
  /** Shows the new top screen in the hash; `depth` is the number of screens pushed over the tab. */
  mirror(address: string, depth: number): void;
  /** Marks the opening entry, starts listening to the browser's back, and gives the linked address ('' for none). */
  start(): string;
}

type Mark = { qv: 'base' | 'guard' };

const hashOf = (address: string): string => `#${address}`;

function markOf(state: unknown): Mark['qv'] | undefined {
  if (typeof state !== 'object' || state === null || !('qv' in state)) return undefined;
  return state.qv === 'base' || state.qv === 'guard' ? state.qv : undefined;
}

export function createHistoryMirror(
  win: HistoryWindow | undefined,
  stack: MirroredStack,
  isTab: (path: string) => boolean,
): HistoryMirror {
  let guarded = false;
  let ignorePop = false;
  let listening = false;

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
    if (isTab(parseAddress(address).path)) stack.switchTab(address);
    else stack.push(address);
  }

  function onPop(target: HistoryWindow, state: unknown): void {
    if (ignorePop) {
      ignorePop = false;
      target.history.replaceState(target.history.state, '', hashOf(stack.topAddress()));
      return;
    }
    const mark = markOf(state);
    if (mark) {
      guarded = mark === 'guard';
      stack.back(1);
      return;
    }
    target.history.replaceState({ qv: 'guard' } satisfies Mark, '', target.location.hash);
    guarded = true;
    const linked = linkedAddress();
    if (linked) openLinked(linked);
  }

  function start(): string {
    if (!win) return '';
    const linked = linkedAddress();
    win.history.replaceState({ qv: 'base' } satisfies Mark, '', win.location.hash);
    if (!listening) {
      listening = true;
      win.addEventListener('popstate', (event) => onPop(win, event.state));
    }
    return linked;
  }

  return { mirror, start };
}
