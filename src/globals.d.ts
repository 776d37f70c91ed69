/*
 * Types the two globals that templates and `this` reach on a component.
 */
import type { GlobalApi } from '@/common/p/api';
import type { G_CONFIG } from '@/config/config';

declare module 'vue' {
  interface ComponentCustomProperties {
    G_API: GlobalApi;
    G_CONFIG: typeof G_CONFIG;
  }
}

export {};
