/** Dictionary entries by dictionary code; an unknown code has no entries. */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { Router } from '../route';
import { dictStore } from '../store/dict';

export function dictRoutes({ serve, park }: Router): void {
  const dict = dictStore(park.db);

  serve(ENDPOINTS.URLS_ZD.d_zd, {
    read: (f) => ({ zdcode: f.text('zdcode').trim() }),
    handle: (req) => dict.entries(req.zdcode),
  });
}
