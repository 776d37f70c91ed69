/**
 * Holds the tab's busy flag while a condition of the calling screen is true (a booking awaiting
 * its submission, a form with changes), and lets it go when the screen is gone.
 */
import { onScopeDispose, watch } from 'vue';
import { holdBusy, type BusyReason } from '@/platform/busy';

export function useBusyWhile(reason: BusyReason, active: () => boolean): void {
  let fRelease: (() => void) | undefined;
  const free = (): void => {
    fRelease?.();
    fRelease = undefined;
  };
  watch(
    active,
    (on) => {
      if (on) fRelease ??= holdBusy(reason);
      else free();
    },
    { immediate: true, flush: 'sync' },
  );
  onScopeDispose(free);
}
