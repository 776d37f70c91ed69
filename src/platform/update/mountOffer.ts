/**
 * Shows the update offer: puts it on the page once, beside the app, and hands it the action that
 * lets the waiting version take over. Loaded only when a version waits.
 */
import { createApp } from 'vue';
import { offerUpdate } from './state';
import UpdateOffer from './UpdateOffer.vue';

let bMounted = false;

export function showUpdateOffer(accept: () => void): void {
  offerUpdate(accept);
  if (bMounted) return;
  bMounted = true;
  const host = document.createElement('div');
  document.body.append(host);
  createApp(UpdateOffer).mount(host);
}
