/**
 * The warning threshold: what a typed threshold sends, and when a balance shows as low. Thresholds
 * are kilowatt-hours and balances yuan as the service writes them ("30.00"); a balance shows red
 * when the threshold is set and greater than the balance, compared as numbers.
 */
import { fServiceYuanValue } from '@/common/u/money';

export const NO_THRESHOLD_TEXT = '请输入告警阈值';

/** The whole number at the start of the text, base 10 ("12.5" → 12); nothing for text without one. */
export function fParseThreshold(text: string): number | undefined {
  const match = /^\s*(\d{1,9})/.exec(text);
  return match ? Number.parseInt(match[1] ?? '', 10) : undefined;
}

export function fIsLowBalance(nWran: unknown, remainingYuan: unknown): boolean {
  const threshold = Number(nWran);
  const yuan = fServiceYuanValue(remainingYuan);
  return Number.isFinite(threshold) && threshold !== 0 && yuan !== undefined && threshold > yuan;
}

/** A threshold answer as a number of kWh; anything that is not a non-negative number is 0 (none set). */
export function fThresholdOf(data: unknown): number {
  const value = typeof data === 'string' && data.trim() !== '' ? Number(data) : data;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}
