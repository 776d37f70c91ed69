/**
 * Screen views by registry address. The home tab is part of the first bundle; every other screen,
 * the other tabs included, is its own chunk, loaded when it is first opened or fetched ahead with
 * `prefetchViews`. A view whose chunk has arrived is handed out as itself, so it is built at once.
 */
import { defineAsyncComponent, type Component } from 'vue';
import { isChunkLoadError, recoverFromStaleChunk } from '@/platform/update/staleChunk';

type ScreenModule = { default: Component };

const eagerViews = import.meta.glob<ScreenModule>('../../pages/index/index.vue', { eager: true });
const lazyViews = import.meta.glob<ScreenModule>(['../../pages/**/*.vue', '!../../pages/index/index.vue']);

function addressOf(file: string): string {
  return file.replace(/^(\.\.\/)+/, '').replace(/\.vue$/, '');
}

const views = new Map<string, Component>();
for (const [file, mod] of Object.entries(eagerViews)) views.set(addressOf(file), mod.default);
const loaders = new Map<string, () => Promise<ScreenModule>>();
for (const [file, load] of Object.entries(lazyViews)) loaders.set(addressOf(file), load);

/** Chunks being fetched, by address; a fetch that fails is dropped so the next one tries again. */
const fetching = new Map<string, Promise<Component>>();

function fetchView(path: string, load: () => Promise<ScreenModule>): Promise<Component> {
  const known = fetching.get(path);
  if (known) return known;
  const fetched = load().then(
    (mod) => {
      views.set(path, mod.default);
      return mod.default;
    },
    (err: unknown) => {
      fetching.delete(path);
      // A screen chunk a deployment removed: the tab reloads onto the new version (or says why not).
      if (isChunkLoadError(err)) recoverFromStaleChunk(err);
      throw err;
    },
  );
  fetching.set(path, fetched);
  return fetched;
}

export function hasView(path: string): boolean {
  return views.has(path) || loaders.has(path);
}

export function viewOf(path: string): Component | undefined {
  const known = views.get(path);
  if (known) return known;
  const load = loaders.get(path);
  if (!load) return undefined;
  const view = defineAsyncComponent({ loader: () => fetchView(path, load), delay: 120 });
  views.set(path, view);
  return view;
}

/** How long after the first screen has loaded the other tabs are fetched unasked. */
export const PREFETCH_DELAY_MS = 3000;

let touched: Promise<void> | undefined;
let touchedYet = false;
let aheadAllowed: Promise<void> | undefined;

/** Resolves at the user's first touch or key: from then on the app is in use. */
export function whenTouched(): Promise<void> {
  touched ??= new Promise((resolve) => {
    if (typeof window === 'undefined') return;
    const triggers = ['pointerdown', 'keydown'] as const;
    const touch = () => {
      for (const name of triggers) window.removeEventListener(name, touch, true);
      touchedYet = true;
      resolve();
    };
    for (const name of triggers) window.addEventListener(name, touch, { capture: true, once: true, passive: true });
  });
  return touched;
}

/** Whether the user has touched the app yet. */
export function isTouched(): boolean {
  return touchedYet;
}

/**
 * Resolves once fetching ahead may start: at the user's first touch or key, or a while after the
 * first screen has loaded, whichever comes first, so the first screen's own loading is never held
 * up by chunks fetched ahead.
 */
export function whenAheadAllowed(): Promise<void> {
  aheadAllowed ??= new Promise((resolve) => {
    if (typeof window === 'undefined') return;
    void whenTouched().then(resolve);
    const later = () => setTimeout(resolve, PREFETCH_DELAY_MS);
    if (document.readyState === 'complete') later();
    else window.addEventListener('load', later, { once: true });
  });
  return aheadAllowed;
}

/** Fetches one screen's chunk now; settles when it is loaded (or failed, to be tried again on opening). */
export function fetchAhead(path: string): Promise<void> {
  const load = loaders.get(path);
  if (!load) return Promise.resolve();
  return fetchView(path, load).then(
    () => undefined,
    () => undefined,
  );
}

/** Fetches the chunks of these screens ahead once that is allowed; opening them later needs no round trip. */
export function prefetchViews(paths: readonly string[]): void {
  void whenAheadAllowed().then(() => {
    for (const path of paths) void fetchAhead(path);
  });
}
