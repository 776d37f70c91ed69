/**
 * Choosing recipients from a search: found rows carry a check mark when they are among the chosen;
 * toggling a found row adds it or takes out the chosen entry that is the same recipient, and
 * removing a chosen entry clears the mark of the found row that is the same recipient.
 */
export interface Checkable {
  checked?: boolean;
}

export type SameRecipient<T> = (a: T, b: T) => boolean;

export function fMarkChosen<T extends Checkable>(found: readonly T[], chosen: readonly T[], same: SameRecipient<T>): T[] {
  return found.map((row) => ({ ...row, checked: chosen.some((entry) => same(entry, row)) }));
}

/** What toggling found row `nInd` changes: the row's new state, and the entry to add or the position to remove. */
export interface ToggleStep<T> {
  nInd: number;
  oLaterItem: T;
  add?: T;
  removeAt?: number;
}

export function fToggleStep<T extends Checkable>(found: readonly T[], chosen: readonly T[], nInd: number, same: SameRecipient<T>): ToggleStep<T> | undefined {
  const row = found[nInd];
  if (!row) return undefined;
  const oLaterItem = { ...row, checked: !row.checked };
  if (!row.checked) return { nInd, oLaterItem, add: oLaterItem };
  const at = chosen.findIndex((entry) => same(entry, row));
  return at >= 0 ? { nInd, oLaterItem, removeAt: at } : { nInd, oLaterItem };
}

/** The found row to unmark when chosen entry `removed` is taken out, if it is among the found. */
export function fUnmarkStep<T extends Checkable>(found: readonly T[], removed: T, same: SameRecipient<T>): { nInd: number; oLaterItem: T } | undefined {
  const nInd = found.findIndex((row) => same(row, removed));
  const row = found[nInd];
  return row ? { nInd, oLaterItem: { ...row, checked: false } } : undefined;
}

/** A module's found and chosen lists with the mutations that change them. */
export interface ChoiceLists<T> {
  found(): readonly T[];
  chosen(): readonly T[];
  same: SameRecipient<T>;
  setStatus(change: { nInd: number; oLaterItem: T }): void;
  add(entry: T): void;
  del(index: number): void;
}

/** Toggling a found row and removing a chosen entry, through the module's mutations. */
export function fRecipientChoice<T extends Checkable>(lists: ChoiceLists<T>) {
  return {
    fToggle(index: number): void {
      const step = fToggleStep(lists.found(), lists.chosen(), index, lists.same);
      if (!step) return;
      lists.setStatus(step);
      if (step.add) lists.add(step.add);
      if (step.removeAt !== undefined) lists.del(step.removeAt);
    },
    fRemove(index: number): void {
      const removed = lists.chosen()[index];
      if (!removed) return;
      const step = fUnmarkStep(lists.found(), removed, lists.same);
      if (step) lists.setStatus(step);
      lists.del(index);
    },
  };
}

/** A module that keeps its persons as the `coupon` module does: found in `aSelList`, chosen in `aIssueAccount`. */
export interface PersonChoiceModule<T> {
  aSelList: readonly T[];
  aIssueAccount: readonly T[];
  fSetSelListStatus(change: { nInd: number; oLaterItem: T }): void;
  fAddAIssueAccount(entry: T): void;
  fDelAIssueAccount(index: number): void;
}

export function fPersonLists<T>(module: PersonChoiceModule<T>, same: SameRecipient<T>): ChoiceLists<T> {
  return {
    found: () => module.aSelList,
    chosen: () => module.aIssueAccount,
    same,
    setStatus: (change) => module.fSetSelListStatus(change),
    add: (entry) => module.fAddAIssueAccount(entry),
    del: (index) => module.fDelAIssueAccount(index),
  };
}
