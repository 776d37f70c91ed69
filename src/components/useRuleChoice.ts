/**
 * The recharge rule a screen offers and the one chosen. The choice keeps its position when the
 * rules change but is always read within the current list, so a shorter or empty list never
 * breaks the price or the order.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import type { RegularRule } from '@/contract/car';
import { fOfferedRules, fRuleIndex } from '@/store/car/ruleText';

export const NO_RULE_TEXT = '暂无充值规则！';

export interface RuleChoice {
  aRules: ComputedRef<RegularRule[]>;
  /** The position picked last. */
  nRule: Ref<number>;
  /** The position read in the current list; -1 when it is empty. */
  nRuleAt: ComputedRef<number>;
  oRule: ComputedRef<RegularRule | undefined>;
}

export function useRuleChoice(fRules: () => readonly RegularRule[]): RuleChoice {
  const aRules = computed(() => fOfferedRules(fRules()));
  const nRule = ref(0);
  const nRuleAt = computed(() => fRuleIndex(aRules.value, nRule.value));
  const oRule = computed<RegularRule | undefined>(() => aRules.value[nRuleAt.value]);
  return { aRules, nRule, nRuleAt, oRule };
}
