/**
 * Screen views by registry address. The three tab screens are part of the first bundle; every
 * other screen is its own chunk, loaded when it is first opened.
 */
import { defineAsyncComponent, type Component } from 'vue';

type ScreenModule = { default: Component };

const tabViews = import.meta.glob<ScreenModule>(
  ['../../pages/index/index.vue', '../../pages/apply/apply.vue', '../../pages/me/me.vue'],
  { eager: true },
);
const lazyViews = import.meta.glob<ScreenModule>([
  '../../pages/**/*.vue',
  '!../../pages/index/index.vue',
  '!../../pages/apply/apply.vue',
  '!../../pages/me/me.vue',
]);

function addressOf(file: string): string {
  return file.replace(/^(\.\.\/)+/, '').replace(/\.vue$/, '');
}

const views = new Map<string, Component>();
for (const [file, mod] of Object.entries(tabViews)) views.set(addressOf(file), mod.default);
const loaders = new Map<string, () => Promise<ScreenModule>>();
for (const [file, load] of Object.entries(lazyViews)) loaders.set(addressOf(file), load);

export function hasView(path: string): boolean {
  return views.has(path) || loaders.has(path);
}

export function viewOf(path: string): Component | undefined {
  const known = views.get(path);
  if (known) return known;
  const load = loaders.get(path);
  if (!load) return undefined;
  const view = defineAsyncComponent({ loader: () => load().then((m) => m.default), delay: 120 });
  views.set(path, view);
  return view;
}
