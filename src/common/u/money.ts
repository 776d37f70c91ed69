/**
 * Money travels in whole fen; screens show yuan as a plain number (150 fen → "1.5"). Amounts a
 * service writes in yuan (balances, payments) are shown as written and read as numbers only to compare.
 */

/** The whole-number value of a fen amount given as a number or a digit text; nothing otherwise. */
export function fWholeFen(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? Math.trunc(number) : undefined;
}

/** Yuan of a fen amount without trailing zeros: 1 → "0.01", 150 → "1.5", 1000 → "10". */
export function fFenToYuan(fen: number): string {
  const whole = Math.trunc(fen);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  const cents = abs % 100;
  const yuan = String((abs - cents) / 100);
  if (cents === 0) return sign + yuan;
  return `${sign}${yuan}.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
}

/**
 * Yuan with two decimals of a fen amount as a service sends it, a number or a digit text (a top-up
 * record's 4320 → "43.20", like the balances); an unreadable one shows as "0.00".
 */
export function fShownYuan(value: unknown): string {
  return fFenToYuanFixed(fWholeFen(value) ?? 0);
}

/** Fen of a typed yuan amount with at most two decimals ("80" → 8000, "0.5" → 50); nothing otherwise. */
export function fYuanToFen(text: string): number | undefined {
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/**
 * A yuan amount as the service wrote it ("30.00", 12.5), shown unchanged: a text trimmed, a number
 * in its digits; "-" when there is nothing to show.
 */
export function fServiceYuanText(value: unknown): string {
  if (typeof value === 'string') return value.trim() === '' ? '-' : value.trim();
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '-';
}

/** The number of a yuan amount as the service sends it ("30.00" → 30); nothing for an unreadable one. */
export function fServiceYuanValue(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** Fen as yuan with two decimals, the way the park's services write balances: 4320 → "43.20". */
export function fFenToYuanFixed(fen: number): string {
  const whole = Math.trunc(fen);
  const abs = Math.abs(whole);
  return `${whole < 0 ? '-' : ''}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
