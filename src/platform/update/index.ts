import { whenAheadAllowed } from '@/platform/navigator/screens';

export { watchStaleChunks } from './staleChunk';

/**
 * Starts the offline service worker after the page has loaded, in a built app only: at the user's
 * first touch or a while after load, as the screens fetched ahead, so neither its code nor the
 * files it stores compete with the first screen's own requests on a slow network.
 */
export function startServiceWorkerAfterLoad(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  void whenAheadAllowed()
    .then(() => import('./serviceWorker'))
    .then(({ startServiceWorker }) => startServiceWorker());
}
