/** Puts the update offer on the page, once, beside the app (it shows itself only while offered). */
import { createApp } from 'vue';
import UpdateOffer from './UpdateOffer.vue';

let bMounted = false;

export function mountUpdateOffer(): void {
  if (bMounted) return;
  bMounted = true;
  const host = document.createElement('div');
  document.body.append(host);
  createApp(UpdateOffer).mount(host);
}
