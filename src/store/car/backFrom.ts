/**
 * Going back from a screen after a delay or a dialog: only while that screen is still on top, so a
 * late answer never pops screens the user has already left.
 */
import { currentAddress, navigateBack } from '@/platform/navigator';

export function fBackFrom(path: string, delta = 1): void {
  if (currentAddress().split('?')[0] !== `/${path}`) return;
  navigateBack(delta);
}
