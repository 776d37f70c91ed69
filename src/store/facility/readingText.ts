/** Texts of readings that the detail screens show in their own form. */

/** The outside valve of a gas alarm: 1 (number or text) is open; anything else, or nothing, is closed. */
export function fValveText(valve: unknown): string {
  return valve === 1 || valve === '1' ? '开阀' : '关阀';
}

/** A percentage with two decimals (37.456 shows 37.46, 37.4 shows 37.40, 0 shows 0); a missing or unreadable value shows nothing. */
export function fPercentText(value: unknown): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number)) return '';
  return number === 0 ? '0' : number.toFixed(2);
}

/** A value as it comes; nothing for a missing one. */
export function fReadingText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The expiry as it comes, "-" when it is empty. */
export function fExpiryText(value: unknown): string {
  const text = fReadingText(value);
  return text === '' ? '-' : text;
}

/** A value followed by its unit; nothing for a missing value. */
export function fWithUnit(value: unknown, unit: string): string {
  const text = fReadingText(value);
  return text === '' ? '' : `${text}${unit}`;
}
