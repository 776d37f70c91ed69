/**
 * One action at a time: a second tap while the first action is still on its way does nothing, so a
 * double tap sends one request. The busy flag ends however the action ends; the action's result is
 * delivered, nothing for a refused second tap.
 */
import { ref, type Ref } from 'vue';

export interface SingleFlight {
  bBusy: Ref<boolean>;
  fRunOnce: <T>(action: () => Promise<T>) => Promise<T | undefined>;
}

export function useSingleFlight(): SingleFlight {
  const bBusy = ref(false);
  async function fRunOnce<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (bBusy.value) return undefined;
    bBusy.value = true;
    try {
      return await action();
    } finally {
      bBusy.value = false;
    }
  }
  return { bBusy, fRunOnce };
}
