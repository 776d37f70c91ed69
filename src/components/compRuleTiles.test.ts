/*
 * Checks the recharge rule tiles in two halves: the mounted component, through its buttons, text
 * and emitted events, and the composable that filters a rule list and keeps a choice inside it.
 * The rule constants serve both halves, except that the unpriced one goes only to the composable.
 */
import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import { mount } from '@vue/test-utils';
import type { RegularRule } from '@/contract/car';
import CompRuleTiles from './compRuleTiles.vue';
import { useRuleChoice } from './useRuleChoice';

/**
 * Amounts are a hundred times the yuan shown: 30000 appears on the tile as 300元.
 */
const MONTH: RegularRule = { ruleName: '月卡', basicMoney: 30000, sentAmount: 0, sentType: 0 };
const YEAR: RegularRule = { ruleName: '年卡', basicMoney: 300000, sentAmount: 2, sentType: 1 };
/**
 * A NaN price makes the rule one that must not be offered.
 */
const UNPRICED: RegularRule = { ruleName: '无价', basicMoney: Number.NaN, sentAmount: 0, sentType: 0 };

describe('compRuleTiles', () => {
  it('shows each rule as a tile, presses the selected one and names its bonus', () => {
    const wrapper = mount(CompRuleTiles, { props: { rules: [MONTH, YEAR], selected: 1 } });
    const tiles = wrapper.findAll('button');
    expect(tiles.map((tile) => tile.text())).toEqual(['300元月卡', '3000元年卡']);
    expect(tiles.map((tile) => tile.attributes('aria-pressed'))).toEqual(['false', 'true']);
    expect(wrapper.text()).toContain('充值优惠：额外赠送2月');
  });

  it('reports the tapped tile and shows no bonus for a rule without one', async () => {
    const wrapper = mount(CompRuleTiles, { props: { rules: [MONTH, YEAR], selected: 0 } });
    expect(wrapper.text()).not.toContain('充值优惠');
    // If the second tile were missing, the optional call would skip the click and the next
    // expectation would fail.
    await wrapper.findAll('button')[1]?.trigger('click');
    expect(wrapper.emitted('pick')).toEqual([[1]]);
  });

  it('says there are no rules for an empty list', () => {
    const wrapper = mount(CompRuleTiles, { props: { rules: [], selected: -1 } });
    expect(wrapper.findAll('button')).toHaveLength(0);
    expect(wrapper.text()).toContain('暂无充值规则！');
  });
});

describe('useRuleChoice', () => {
  it('offers only priced rules and reads the choice within a shorter or empty list', () => {
    const rules = ref<RegularRule[]>([MONTH, UNPRICED, YEAR]);
    const { aRules, nRule, nRuleAt, oRule } = useRuleChoice(() => rules.value);
    expect(aRules.value).toEqual([MONTH, YEAR]);
    // Position 1 counts within the offered rules, so it means YEAR although YEAR stands at 2 in
    // the source list.
    nRule.value = 1;
    expect(oRule.value).toEqual(YEAR);
    // The stored choice is still 1, but one rule is left, so it is read as 0.
    rules.value = [MONTH];
    expect(nRuleAt.value).toBe(0);
    expect(oRule.value).toEqual(MONTH);
    rules.value = [];
    expect(nRuleAt.value).toBe(-1);
    expect(oRule.value).toBeUndefined();
  });
});
