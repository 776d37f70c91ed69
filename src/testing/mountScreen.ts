/**
 * Test support: mounts a screen inside its own screen context, as the navigator does, and ends
 * every screen mounted so far with `unmountScreens` (call it after each test).
 */
import { defineComponent, h, provide, type Component, type Ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createContext, unloadScreen, type ScreenContext } from '@/platform/navigator/context';
import { SCREEN_ACTIVE_KEY, SCREEN_KEY } from '@/platform/navigator/lifecycle';
import type { Query } from '@/platform/navigator/url';

export interface MountedScreen {
  ctx: ScreenContext;
  wrapper: VueWrapper;
}

interface ScreenOptions {
  tab?: boolean;
  /** Attach to the document, for controls that teleport or need focus. */
  attach?: boolean;
  /** The query the screen is opened with, its values URL-encoded as in an address. */
  query?: Query;
  /** Whether the screen is the one shown; shown throughout when not given. */
  active?: Readonly<Ref<boolean>>;
}

const mounted: MountedScreen[] = [];

export function mountScreen(screen: Component, path: string, { tab = false, attach = false, query = {}, active }: ScreenOptions = {}): MountedScreen {
  const ctx = createContext(path, query, tab);
  const host = defineComponent({
    setup() {
      provide(SCREEN_KEY, ctx);
      if (active) provide(SCREEN_ACTIVE_KEY, active);
      return () => h(screen);
    },
  });
  const wrapper = mount(host, attach ? { attachTo: document.body } : {});
  mounted.push({ ctx, wrapper });
  return { ctx, wrapper };
}

export function unmountScreens(): void {
  for (const { ctx, wrapper } of mounted.splice(0)) {
    unloadScreen(ctx);
    wrapper.unmount();
  }
}
