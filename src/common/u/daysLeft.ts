/** Whole days from now until a validity end such as "2025-12-31" or "2025-12-31 18:00:00"; 0 when past. */
const DAY_MS = 86400000;

export function fDaysLeft(validTo: string, now: number = Date.now()): number {
  const end = new Date(validTo.replace(/-/g, '/')).getTime();
  const diff = end - now;
  return Number.isFinite(diff) && diff > 0 ? Math.floor(diff / DAY_MS) : 0;
}
