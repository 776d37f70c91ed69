/**
 * The tab's one busy flag: held while an order awaits its final state, a booking is being sent or
 * a form has unsaved changes. An update and every reload the app makes itself wait until it clears.
 */
export type BusyReason = 'payment' | 'booking' | 'form';

type BusyListener = (busy: boolean) => void;

const holds = new Set<symbol>();
const listeners = new Set<BusyListener>();

function changed(wasBusy: boolean): void {
  const busy = holds.size > 0;
  if (busy !== wasBusy) for (const listener of [...listeners]) listener(busy);
}

export function isBusy(): boolean {
  return holds.size > 0;
}

/** Takes a hold; the returned release ends it (a second call does nothing). */
export function holdBusy(reason: BusyReason): () => void {
  const hold = Symbol(reason);
  const wasBusy = isBusy();
  holds.add(hold);
  changed(wasBusy);
  return () => {
    if (!holds.has(hold)) return;
    holds.delete(hold);
    changed(true);
  };
}

/** Called with the new state whenever the flag turns on or off; returns the unsubscribe. */
export function onBusyChange(listener: BusyListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Runs `action` now when the tab is idle, otherwise once the last hold is released. */
export function whenIdle(action: () => void): void {
  if (!isBusy()) {
    action();
    return;
  }
  const stop = onBusyChange((busy) => {
    if (busy) return;
    stop();
    action();
  });
}
