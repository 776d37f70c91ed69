/**
 * One action at a time: a second tap while the first action is still on its way does nothing, so a
 * double tap sends one request.
 */
import { ref, type Ref } from 'vue';

export function useSingleFlight(): { bBusy: Ref<boolean>; fRunOnce: (action: () => Promise<unknown>) => Promise<void> } {
  const bBusy = ref(false);
  async function fRunOnce(action: () => Promise<unknown>): Promise<void> {
    if (bBusy.value) return;
    bBusy.value = true;
    try {
      await action();
    } finally {
      bBusy.value = false;
    }
  }
  return { bBusy, fRunOnce };
}
