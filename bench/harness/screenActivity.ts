/**
 * Counts what the app starts that outlives a moment: intervals and long one-shot timers, and
 * listeners on the window and the document. Installed by importing this module before the app
 * starts, so the bench can tell which screens hold a timer or a subscription while they are shown.
 */
export interface Activity {
  timers: number;
  globalListeners: number;
}

export const activity: Activity = { timers: 0, globalListeners: 0 };

/** A one-shot timer this long or longer is a screen's timer, not a deferral to the next task. */
const LONG_TIMER_MS = 1000;

const nativeSetInterval = window.setInterval.bind(window);
const nativeSetTimeout = window.setTimeout.bind(window);
window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
  activity.timers++;
  return nativeSetInterval(handler, ms, ...args);
}) as typeof window.setInterval;
window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
  if ((ms ?? 0) >= LONG_TIMER_MS) activity.timers++;
  return nativeSetTimeout(handler, ms, ...args);
}) as typeof window.setTimeout;

const nativeAdd = EventTarget.prototype.addEventListener;
EventTarget.prototype.addEventListener = function add(this: EventTarget, ...args: Parameters<EventTarget['addEventListener']>) {
  if (this === window || this === document) activity.globalListeners++;
  nativeAdd.apply(this, args);
};
