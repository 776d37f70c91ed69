/** The capability answer: which features beyond the catalogue this sandbox offers. */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { Router } from '../route';

const { URLS_EXT } = ENDPOINTS;

export function extensionRoutes({ serve, park }: Router): void {
  serve(URLS_EXT.d_capabilities, {
    read: () => ({}),
    handle: () => ({ features: [...park.extensions] }),
  });
}
