/**
 * The modal loading indicator's state. The feedback layer sets it; the app root draws it, so
 * showing the indicator is a change of state, not a new component tree per request.
 */
import { shallowReactive } from 'vue';

export interface LoadingState {
  shown: boolean;
  message: string;
  /** Blocks touches on the screen below while the indicator is up. */
  mask: boolean;
}

export const loadingState: LoadingState = shallowReactive({ shown: false, message: '', mask: true });
