/** The `payment` module: no state, two actions that pay a hand-off record's order. */
import { defineStore } from 'pinia';
import type { PayHandoff } from './handoff';
import { fGetAliSign, fGetWxSign } from './payActions';

export const usePaymentStore = defineStore('payment', {
  state: () => ({}),
  actions: {
    fGetWxSign(record: PayHandoff): Promise<void> {
      return fGetWxSign({ ...record });
    },
    fGetAliSign(record: PayHandoff): Promise<void> {
      return fGetAliSign({ ...record });
    },
  },
});
