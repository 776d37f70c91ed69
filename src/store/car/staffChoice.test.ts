/*
 * Checks the choice of staff vehicles for a batch recharge and the total that follows from it. The
 * choice functions take a list and return a result without storing anything, so the tests chain
 * them, feeding one step's list into the next. The batch total is worked out from a rule and a
 * count of vehicles.
 */
import { describe, expect, it } from 'vitest';
import { fBatchPayable, fBatchTotalText } from './batchTotal';
import { fCheckedCount, fJoinPlates, fNextStep, fSelectAllStaff, fStaffOf, fToggleStaff, type StaffChoice } from './staffChoice';

/**
 * Plates are numbered from 0, so the first row carries 苏A10000, though its name ends in 1.
 */
const staff = (carTypes: string[]): StaffChoice[] =>
  carTypes.map((carType, i) => ({ username: `员工${i + 1}`, carnum: `苏A1000${i}`, validTo: '2025-07-01', carType, check: false }));
const checked = (list: readonly StaffChoice[]) => list.map((row) => row.check);

describe('choosing staff vehicles', () => {
  it('inverts one mark per tap, in a new list', () => {
    const list = staff(['2', '2', '2']);
    const once = fToggleStaff(list, 1);
    expect(checked(once)).toEqual([false, true, false]);
    // The list passed in must stay unmarked, as the toggle returns a new one.
    expect(checked(list)).toEqual([false, false, false]);
    expect(checked(fToggleStaff(once, 1))).toEqual([false, false, false]);
  });

  it('checks all on the first "全选" and unchecks all on the second, whatever was marked', () => {
    const first = fSelectAllStaff(fToggleStaff(staff(['2', '2', '2']), 0), false);
    expect(checked(first.aStaff)).toEqual([true, true, true]);
    expect(first.bAll).toBe(true);
    // One row is unmarked again by now, yet the flag passed in is still true, so this tap unchecks
    // the rest instead of completing the selection.
    const second = fSelectAllStaff(fToggleStaff(first.aStaff, 2), first.bAll);
    expect(checked(second.aStaff)).toEqual([false, false, false]);
    expect(second.bAll).toBe(false);
  });

  it.each([
    ['nothing checked', ['2', '2'], [], 'none'],
    ['a type "2" and a type "3"', ['2', '3', '2'], [0, 1], 'mixed'],
    ['two of one type', ['2', '3', '2'], [0, 2], 'ok'],
  ])('"下一步" with %s', (_case, types, marks, kind) => {
    // Toggles the listed positions one after another; a position given twice would end up
    // unchecked.
    const list = marks.reduce((rows, i) => fToggleStaff(rows, i), staff(types));
    const step = fNextStep(list);
    expect(step.kind).toBe(kind);
    if (step.kind === 'ok') expect(step.aChosen.map((row) => row.carnum)).toEqual(['苏A10000', '苏A10002']);
  });

  it('counts the checked vehicles', () => {
    const list = fToggleStaff(fToggleStaff(staff(['2', '2', '2']), 0), 2);
    expect(fCheckedCount(staff(['2']))).toBe(0);
    expect(fCheckedCount(list)).toBe(2);
  });

  it('ends every plate with ";"', () => {
    expect(fJoinPlates(staff(['2', '2', '2']))).toBe('苏A10000;苏A10001;苏A10002;');
  });

  it('reads the staff answer unmarked and leaves out entries without a plate', () => {
    // The numeric carType 2 comes back as the text '2'. The entry without a plate and the bare
    // string 'y' are both left out.
    expect(fStaffOf([{ username: '李华', carnum: '苏A12345', validTo: '2025-12-31', carType: 2 }, { username: 'x' }, 'y'])).toEqual([
      { username: '李华', carnum: '苏A12345', validTo: '2025-12-31', carType: '2', check: false },
    ]);
    expect(fStaffOf(null)).toEqual([]);
  });
});

describe('the batch total', () => {
  const rule = (basicMoney: unknown) => ({ ruleName: '月卡', basicMoney: basicMoney as number, sentAmount: 0, sentType: 0 });

  // The total is a whole number of fen and is turned into yuan for display: 1005 × 2 = 2010 fen,
  // which reads 20.1 without a trailing zero.
  it.each([
    [1990, 3, 5970, '59.7'],
    [30000, 3, 90000, '900'],
    [1, 7, 7, '0.07'],
    [1005, 2, 2010, '20.1'],
  ])('%i fen for %i vehicles is %i fen, shown as %s', (price, count, fen, text) => {
    expect(fBatchPayable(rule(price), count)).toBe(fen);
    expect(fBatchTotalText(rule(price), count)).toBe(text);
  });

  it('is nothing without a rule, a usable price or a vehicle', () => {
    expect(fBatchTotalText(undefined, 3)).toBe('');
    expect(fBatchPayable(rule('abc'), 3)).toBeUndefined();
    // A count of 0 gives undefined rather than a total of 0 fen.
    expect(fBatchPayable(rule(30000), 0)).toBeUndefined();
  });
});
