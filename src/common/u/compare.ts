/**
 * Values that crossed the wire: ids and codes arrive as numbers from one endpoint and as texts from
 * another, so they are compared as texts.
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** "1" and 1 agree; a missing value agrees with empty text only. */
export function sameValue(a: unknown, b: unknown): boolean {
  return asText(a) === asText(b);
}
