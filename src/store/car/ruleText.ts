/** Recharge rules as the fixed-payment screen offers them: price, bonus, and the selected rule. */
import { fFenToYuan, fWholeFen } from '@/common/u/money';
import { SENT_UNITS, type RegularRule } from '@/contract/car';

/** The rule's price in whole fen, or nothing when it carries no usable price. */
export function fRulePrice(rule: RegularRule): number | undefined {
  const fen = fWholeFen(rule.basicMoney);
  return fen !== undefined && fen >= 0 ? fen : undefined;
}

/** "50元", "1月", "10天" …; empty when there is no bonus or its unit is unknown. */
export function fBonusText(rule: Pick<RegularRule, 'sentAmount' | 'sentType'>): string {
  const amount = fWholeFen(rule.sentAmount);
  const unit = SENT_UNITS[Number(rule.sentType)];
  if (amount === undefined || amount <= 0 || unit === undefined) return '';
  return Number(rule.sentType) === 0 ? `${fFenToYuan(amount)}${unit}` : `${amount}${unit}`;
}

/** The rules that carry a usable price, in their order. */
export function fOfferedRules(rules: readonly RegularRule[]): RegularRule[] {
  return rules.filter((rule) => fRulePrice(rule) !== undefined);
}

/**
 * The position a selection reads in a rule list: the selected one, or the last when the list has
 * become shorter; -1 for an empty list.
 */
export function fRuleIndex(rules: readonly RegularRule[], selected: number): number {
  return rules.length === 0 ? -1 : Math.max(0, Math.min(selected, rules.length - 1));
}
