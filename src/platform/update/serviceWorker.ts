/**
 * The offline service worker, registered after the page has loaded (its own chunk, so the first
 * screen does not carry it). A new version waits until the user accepts the offer; then it takes
 * over and the tab reloads onto the same screen (the navigator keeps the top screen in the hash).
 */
import { Workbox } from 'workbox-window';
import { isBusy, whenIdle } from '@/platform/busy';
import { takeOverStep } from './offer';

const showOffer = (accept: () => void): void => {
  void import('./mountOffer').then(({ showUpdateOffer }) => showUpdateOffer(accept));
};

export function startServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const hadController = navigator.serviceWorker.controller !== null;
  const workbox = new Workbox('./sw.js', { scope: './' });
  // The offer and its view are fetched only when a version waits (they are precached by then).
  workbox.addEventListener('waiting', () => showOffer(() => workbox.messageSkipWaiting()));
  // The new version has taken over, accepted here or in another tab: an idle tab reloads at once;
  // a busy one keeps its screen and, once free, offers the reload instead of springing it.
  let bReloading = false;
  const reload = (): void => {
    if (bReloading) return;
    bReloading = true;
    whenIdle(() => window.location.reload());
  };
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    const step = takeOverStep(hadController, isBusy());
    if (step === 'reload') reload();
    if (step === 'offer') showOffer(reload);
  });
  void workbox.register().catch(() => undefined);
}
