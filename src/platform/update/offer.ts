/** When the app offers a waiting version, and what a tab does when a new version takes it over. */
export const UPDATE_OFFER_TEXT = '发现新版本，点击更新';

export interface UpdateSituation {
  /** A new version is installed and waits for the app's word. */
  waiting: boolean;
  /** The tab's busy flag: a payment, a booking or an unsaved form. */
  busy: boolean;
  /** The user has already accepted and the switch is under way. */
  updating: boolean;
}

export function shouldOfferUpdate({ waiting, busy, updating }: UpdateSituation): boolean {
  return waiting && !busy && !updating;
}

/** What a tab does when a new version takes it over. */
export type TakeOverStep = 'stay' | 'reload' | 'offer';

/**
 * A tab that an older version ran reloads, so its screens come from the version the worker now
 * holds; but a busy tab (the update was accepted in another one) keeps running and offers the
 * reload once it is free. A tab the worker took over on its first visit, with no version before,
 * keeps running.
 */
export function takeOverStep(hadController: boolean, busy: boolean): TakeOverStep {
  if (!hadController) return 'stay';
  return busy ? 'offer' : 'reload';
}
