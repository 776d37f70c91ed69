/**
 * Adding the app to the home screen: the browser's offer is kept (not shown on its own, so nothing
 * nags on a first visit) until the user asks for it in the settings.
 */
import { computed, shallowRef } from 'vue';

/** The event Chromium fires when it would install the app. */
interface InstallOfferEvent extends Event {
  prompt(): Promise<void>;
}

const isInstallOffer = (event: Event): event is InstallOfferEvent =>
  typeof (event as Partial<InstallOfferEvent>).prompt === 'function';

const oOffer = shallowRef<InstallOfferEvent>();

/** True while the browser offers installation. */
export const bCanInstall = computed(() => oOffer.value !== undefined);

export function listenForInstallOffer(): void {
  window.addEventListener('beforeinstallprompt', (event) => {
    if (!isInstallOffer(event)) return;
    event.preventDefault();
    oOffer.value = event;
  });
  window.addEventListener('appinstalled', () => {
    oOffer.value = undefined;
  });
}

/** Shows the browser's install dialog; an offer can be used once. */
export async function fInstallApp(): Promise<void> {
  const offer = oOffer.value;
  if (!offer) return;
  oOffer.value = undefined;
  await offer.prompt().catch(() => undefined);
}
