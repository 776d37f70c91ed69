/** One-shot timers. Screens use the navigator's scoped form so a popped screen drops its timers. */
export type TimerId = ReturnType<typeof setTimeout>;

export function startTimer(fn: () => void, ms: number): TimerId {
  return setTimeout(fn, ms);
}

export function stopTimer(id: TimerId | undefined): void {
  if (id !== undefined) clearTimeout(id);
}
