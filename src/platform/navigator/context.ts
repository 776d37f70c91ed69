/**
 * What a screen on the stack registers: its four moments (load with its query, show, unload) and
 * tab-item taps, plus the clean-ups (timers, subscriptions) that must end with the screen.
 */
import type { Query } from './url';

export interface ScreenContext {
  readonly id: number;
  readonly path: string;
  readonly query: Query;
  readonly tab: boolean;
  loads: Array<(query: Query) => void>;
  shows: Array<() => void>;
  unloads: Array<() => void>;
  tabTaps: Array<() => void>;
  cleanups: Array<() => void>;
  /** The first load and show have run. */
  started: boolean;
  /** A tab tap arrived before the screen was built; run it once the screen starts. */
  pendingTabTap: boolean;
  unloaded: boolean;
}

let nextId = 1;

export function createContext(path: string, query: Query, tab: boolean): ScreenContext {
  return {
    id: nextId++,
    path,
    query,
    tab,
    loads: [],
    shows: [],
    unloads: [],
    tabTaps: [],
    cleanups: [],
    started: false,
    pendingTabTap: false,
    unloaded: false,
  };
}

function runAll(handlers: Array<() => void>): void {
  for (const handler of [...handlers]) handler();
}

/** First load then first show, once the screen's view is about to be built. */
export function startScreen(ctx: ScreenContext): void {
  if (ctx.started || ctx.unloaded) return;
  ctx.started = true;
  for (const load of [...ctx.loads]) load(ctx.query);
  runAll(ctx.shows);
  if (ctx.pendingTabTap) {
    ctx.pendingTabTap = false;
    runAll(ctx.tabTaps);
  }
}

export function showScreen(ctx: ScreenContext): void {
  if (ctx.started && !ctx.unloaded) runAll(ctx.shows);
}

export function tapTab(ctx: ScreenContext): void {
  if (ctx.started) runAll(ctx.tabTaps);
  else ctx.pendingTabTap = true;
}

/** Unload handlers, then every clean-up; handlers are dropped so nothing keeps the screen alive. */
export function unloadScreen(ctx: ScreenContext): void {
  if (ctx.unloaded) return;
  ctx.unloaded = true;
  if (ctx.started) runAll(ctx.unloads);
  runAll(ctx.cleanups);
  ctx.loads = [];
  ctx.shows = [];
  ctx.unloads = [];
  ctx.tabTaps = [];
  ctx.cleanups = [];
}
