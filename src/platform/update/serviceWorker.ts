/**
 * The offline service worker, registered after the page has loaded (its own chunk, so the first
 * screen does not carry it). A new version waits until the user accepts the offer; then it takes
 * over and the tab reloads onto the same screen (the navigator keeps the top screen in the hash).
 */
import { Workbox } from 'workbox-window';
import { whenIdle } from '@/platform/busy';
import { reloadsOnTakeOver } from './offer';

export function startServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const hadController = navigator.serviceWorker.controller !== null;
  const workbox = new Workbox('./sw.js', { scope: './' });
  // The offer and its view are fetched only when a version waits (they are precached by then).
  workbox.addEventListener('waiting', () => {
    void import('./mountOffer').then(({ showUpdateOffer }) => showUpdateOffer(() => workbox.messageSkipWaiting()));
  });
  // Another tab may have accepted the update: this one reloads too, but never while it is busy.
  let reloading = false;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (!reloadsOnTakeOver(hadController) || reloading) return;
    reloading = true;
    whenIdle(() => window.location.reload());
  });
  void workbox.register().catch(() => undefined);
}
