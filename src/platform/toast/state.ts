/**
 * The toasts on screen, newest last. The feedback layer adds them; the app root draws them, so a
 * toast is a change of state, not a component tree of its own.
 */
import { shallowReactive } from 'vue';
import { startTimer } from '../timers';

export type ToastIcon = 'success' | 'fail';

export interface ShownToast {
  id: number;
  message: string;
  icon?: ToastIcon;
  /** Blocks touches on the screen below while the toast shows. */
  mask: boolean;
}

export const shownToasts: ShownToast[] = shallowReactive([]);
let nextId = 1;

function removeToast(id: number): void {
  const at = shownToasts.findIndex((toast) => toast.id === id);
  if (at >= 0) shownToasts.splice(at, 1);
}

/** Shows a toast for `durationMs`; 0 keeps it up. */
export function addToast(toast: Omit<ShownToast, 'id'>, durationMs: number): void {
  const id = nextId++;
  shownToasts.push({ id, ...toast });
  if (durationMs > 0) startTimer(() => removeToast(id), durationMs);
}
