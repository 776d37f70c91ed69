/*
 * Table-driven checks of three pure functions: the badge cut from a name, the swipe distance that
 * reveals a remove control, and whether two ids name the same user.
 */
import { describe, expect, it } from 'vitest';
import { fIsSelf, fNameBadge, fRevealsRemoval } from './staffRules';

describe('name badge', () => {
  it.each([
    ['张敏', '张敏'],
    ['欧阳明月', '明月'],
    ['李', '李'],
    [' 王建林 ', '建林'],
    ['𠮷野家', '野家'],
    ['', ''],
  ])('%s → %s', (name, badge) => {
    // "𠮷" takes two UTF-16 units but counts as one character, so "𠮷野家" gives "野家" and no half
    // character.
    expect(fNameBadge(name)).toBe(badge);
  });
});

describe('swipe to reveal', () => {
  it.each([
    [200, 160, false],
    [200, 150, false],
    [200, 140, true],
    [100, 200, false],
  ])('from %i to %i reveals: %s', (start, end, reveals) => {
    // The limit itself does not reveal: 200 to 150 is exactly 50 and stays hidden, 200 to 140 is
    // 60 and reveals.
    expect(fRevealsRemoval(start, end)).toBe(reveals);
  });
});

describe('self removal check', () => {
  it.each<[unknown, unknown, boolean]>([
    ['12', 12, true],
    [12, '12', true],
    ['U0002', 'U0002', true],
    ['U0002', 'U0003', false],
    ['', '', false],
    [undefined, undefined, false],
    [' 12', 12, false],
  ])('%o against %o: %s', (rowId, userid, self) => {
    expect(fIsSelf(rowId, userid)).toBe(self);
  });
});
