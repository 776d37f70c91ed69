/** Test support: finds a screen's controls the way a user does, by their text or hint. */
import type { VueWrapper } from '@vue/test-utils';

export function button(wrapper: VueWrapper, text: string) {
  const found = wrapper.findAll('button').find((b) => b.text() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

export const input = (wrapper: VueWrapper, hint: string) => wrapper.get(`input[placeholder="${hint}"]`);
