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

/**
 * Whether a tab reloads when a new version takes it over: one that an older version ran does (once
 * idle), so its screens come from the version the worker now holds; one the worker took over on
 * its first visit, with no version before, keeps running.
 */
export function reloadsOnTakeOver(hadController: boolean): boolean {
  return hadController;
}
