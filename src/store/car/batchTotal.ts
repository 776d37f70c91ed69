/**
 * The price of a batch recharge, in whole fen: the rule's price times the number of vehicles.
 * Counted in fen and formatted once, so 1990 fen for three vehicles reads 59.7.
 */
import { fFenToYuan } from '@/common/u/money';
import type { RegularRule } from '@/contract/car';
import { fRulePrice } from './ruleText';

export function fBatchPayable(rule: RegularRule | undefined, count: number): number | undefined {
  const price = rule ? fRulePrice(rule) : undefined;
  if (price === undefined || !Number.isInteger(count) || count <= 0) return undefined;
  return price * count;
}

/** The total in yuan for the bottom bar; empty without a rule. */
export function fBatchTotalText(rule: RegularRule | undefined, count: number): string {
  const fen = fBatchPayable(rule, count);
  return fen === undefined ? '' : fFenToYuan(fen);
}
