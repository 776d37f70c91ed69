/**
 * The update offer: shown while a version waits and the tab is not busy. The worker module (loaded
 * after the page) fills it in; until then nothing is offered.
 */
import { computed, ref } from 'vue';
import { isBusy, onBusyChange } from '@/platform/busy';
import { shouldOfferUpdate } from './offer';

const bWaiting = ref(false);
const bUpdating = ref(false);
const bBusy = ref(isBusy());
onBusyChange((busy) => {
  bBusy.value = busy;
});

let fAccept: (() => void) | undefined;

export const bOfferUpdate = computed(() =>
  shouldOfferUpdate({ waiting: bWaiting.value, busy: bBusy.value, updating: bUpdating.value }),
);

/**
 * The worker module: a version waits (`accept` lets it take over), or has taken over while the tab
 * was busy (`accept` reloads). A later offer replaces an earlier one, even one already accepted.
 */
export function offerUpdate(accept: () => void): void {
  fAccept = accept;
  bWaiting.value = true;
  bUpdating.value = false;
}

/** The user's tap on the offer; ignored while busy (a hold taken since the offer was drawn). */
export function acceptUpdate(): void {
  if (!fAccept || isBusy() || bUpdating.value) return;
  bUpdating.value = true;
  fAccept();
}
