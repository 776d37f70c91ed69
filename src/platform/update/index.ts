export { watchStaleChunks } from './staleChunk';

/** Starts the offline service worker once the page has loaded, in a built app only. */
export function startServiceWorkerAfterLoad(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const start = (): void => {
    void import('./serviceWorker').then(({ startServiceWorker }) => startServiceWorker());
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
