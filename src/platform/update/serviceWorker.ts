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
  let bReloading = false;
  let bTakenOver = false;
  const reload = (): void => {
    if (bReloading) return;
    bReloading = true;
    whenIdle(() => window.location.reload());
  };
  // The offer and its view are fetched only when a version waits (they are precached by then).
  // A tap after the version took over (another tab let it) has nothing left to wake: it reloads.
  workbox.addEventListener('waiting', () => showOffer(() => (bTakenOver ? reload() : workbox.messageSkipWaiting())));
  // The new version has taken over, accepted here or in another tab: an idle tab reloads at once;
  // a busy one keeps its screen and, once free, offers the reload instead of springing it.
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    bTakenOver = true;
    const step = takeOverStep(hadController, isBusy());
    if (step === 'reload') reload();
    if (step === 'offer') showOffer(reload);
  });
  void workbox.register().catch(() => undefined);
}
