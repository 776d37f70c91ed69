/**
 * The issuing count: typed text becomes a whole number of 1 to 9999, or nothing; the limit check
 * compares the count for every recipient with what is left to give.
 */
export const BAD_COUNT_TEXT = '请输入正确的发放数量';
export const MAX_COUNT = 9999;

export function fParseCount(typed: string | number): number | undefined {
  const text = String(typed).trim();
  if (!/^\d{1,4}$/.test(text)) return undefined;
  const count = Number(text);
  return count >= 1 && count <= MAX_COUNT ? count : undefined;
}

export function fLimitText(left: number): string {
  return `发放数目超过限制，当前优惠券剩余可发放数：${left},请减少发放数量或减少发放人数。`;
}

/** True when `count` coupons for each of `recipients` fit into `left`. */
export function fWithinLimit(count: number, recipients: number, left: number): boolean {
  return count * recipients <= left;
}
