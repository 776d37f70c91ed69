/*
 * Covers the recharge rule helpers: bonus text, price check, the filter for offered rules and the
 * clamped selection. They are plain functions, so literal rules go in and results are compared
 * directly.
 */
import { describe, expect, it } from 'vitest';
import type { RegularRule } from '@/contract/car';
import { fBonusText, fOfferedRules, fRuleIndex, fRulePrice } from './ruleText';

describe('recharge rule texts', () => {
  // Unit 0 is money and is converted from fen, so 5000 reads 50元; the other known units keep the
  // number as it is. Unit 9 has no text, which empties the result even with a positive amount.
  it.each([
    [5000, 0, '50元'],
    [1, 1, '1月'],
    [10, 2, '10天'],
    [3, 3, '3小时'],
    [5, 4, '5次'],
    [0, 1, ''],
    [-1, 1, ''],
    [5, 9, ''],
  ])('a bonus of %d with unit %d reads %o', (sentAmount, sentType, text) => {
    expect(fBonusText({ sentAmount, sentType })).toBe(text);
  });

  it('takes the whole fen of a price and refuses what is no price', () => {
    const rule = (basicMoney: unknown) => ({ ruleName: '月卡', basicMoney, sentAmount: 0, sentType: 0 }) as RegularRule;
    expect(fRulePrice(rule(30000))).toBe(30000);
    expect(fRulePrice(rule('85000'))).toBe(85000);
    expect(fRulePrice(rule('abc'))).toBeUndefined();
    expect(fRulePrice(rule(-100))).toBeUndefined();
  });
});

describe('the selected rule', () => {
  const rules = (...names: string[]) => names.map((ruleName) => ({ ruleName, basicMoney: 30000, sentAmount: 0, sentType: 0 }));

  // With one rule left, position 2 is cut to 0, and -3 is raised to 0; -1 is kept for the empty
  // list.
  it('keeps its position, reads the last rule of a shorter list, and none of an empty one', () => {
    expect(fRuleIndex(rules('月卡', '季卡', '年卡'), 2)).toBe(2);
    expect(fRuleIndex(rules('月卡'), 2)).toBe(0);
    expect(fRuleIndex([], 0)).toBe(-1);
    expect(fRuleIndex(rules('月卡', '季卡'), -3)).toBe(0);
  });

  it('offers only rules with a usable price', () => {
    const offered = fOfferedRules([...rules('月卡'), { ruleName: '坏', basicMoney: Number.NaN, sentAmount: 0, sentType: 0 }]);
    expect(offered.map((rule) => rule.ruleName)).toEqual(['月卡']);
  });
});
