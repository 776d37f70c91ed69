import { describe, expect, it } from 'vitest';
import { fClampPage, fPageCount, fPageUnits, fPairRows } from './consolePages';
import { fConsoleAction, fRaiseWarning, fToggleConsoleUnit, MIXED_STATES_TEXT } from './consoleSelection';
import { fReserveTag } from './reserveTag';
import { fMapBlocks } from './spaceMap';
import { fApplyUnitList, fConsoleUnitList, fSplitUnitCodes } from '@/common/u/unitCodes';
import type { UnitPile } from '@/contract/carReserve';

const code = (n: number) => String(n).padStart(2, '0');
/**
 * Units 1 to 40 in rising order without the given numbers: `unitsExcept(3)` gives 39 units, with
 * '04' directly after '02'.
 */
const unitsExcept = (...missing: number[]) =>
  Array.from({ length: 40 }, (_, i) => i + 1).filter((n) => !missing.includes(n)).map((n) => ({ unitCode: code(n) }));

describe('the space map', () => {
  it('places units by their code: a missing unit leaves only its own place empty', () => {
    const [first, second] = fMapBlocks(unitsExcept(3));
    // Row index 2 on the left of the first block is position 0 + 2 + 1 = 3. Filling by list order
    // would have put '04' there.
    expect(first?.[2]?.left).toEqual({ label: '03', unit: undefined });
    expect(first?.[3]?.left.unit?.unitCode).toBe('04');
    expect(first?.[0]?.right.unit?.unitCode).toBe('11');
    // Second block, row index 9, right side: 20 + 9 + 1 + 10 = 40.
    expect(second?.[9]?.right.unit?.unitCode).toBe('40');
  });

  it('leaves positions 39 and 40 empty with 38 units, whatever order they came in', () => {
    const [, second] = fMapBlocks(unitsExcept(39, 40).reverse());
    expect([second?.[8]?.right.unit, second?.[9]?.right.unit]).toEqual([undefined, undefined]);
    expect(second?.[0]?.left.unit?.unitCode).toBe('21');
  });
});

describe('unit-list texts', () => {
  // An application sends the codes sorted and closes the text with ";"; a console keeps the
  // tapping order and puts ";" only between codes.
  it.each([
    [['15', '03'], '03;15;', '15;03'],
    [['07'], '07;', '07'],
  ])('%j as an application sends it and as a console sends it', (codes, forApply, forConsole) => {
    expect(fApplyUnitList(codes)).toBe(forApply);
    expect(fConsoleUnitList(codes)).toBe(forConsole);
  });

  it('reads a list text with or without the closing ";"', () => {
    expect(fSplitUnitCodes('03;15;')).toEqual(['03', '15']);
    expect(fSplitUnitCodes('03;15')).toEqual(['03', '15']);
    // An empty text must give no codes, not one empty code.
    expect(fSplitUnitCodes('')).toEqual([]);
  });
});

describe('console pages', () => {
  // 41 / 10 rounds up to 5, while 0 units would give 0 pages and are raised to 1.
  it.each([
    [0, 1],
    [1, 1],
    [40, 4],
    [41, 5],
  ])('%i units make %i pages', (count, pages) => {
    expect(fPageCount(count)).toBe(pages);
  });

  // Pages count from 0, so index 4 of 4 pages falls back to 3, the last one.
  it.each([
    [4, 4, 3],
    [2, 1, 0],
    [-1, 3, 0],
    [1, 3, 1],
  ])('page %i of %i pages is kept at %i', (page, count, kept) => {
    expect(fClampPage(page, count)).toBe(kept);
  });

  it('the fifth page of 41 units holds unit 41 alone, odd places on the left', () => {
    const units = Array.from({ length: 41 }, (_, i) => code(i + 1));
    // Index 4 slices places 40 to 50 of the list, where only '41' is left.
    expect(fPageUnits(units, 4)).toEqual(['41']);
    expect(fPairRows(fPageUnits(units, 0))[0]).toEqual(['01', '02']);
  });
});

describe('console selection', () => {
  const up = (unitCode: string): UnitPile => ({ unitCode, pileStatus: 'up' });
  const down = (unitCode: string): UnitPile => ({ unitCode, pileStatus: 'down' });

  it('keeps one lock state, never takes a unit with a car on it, and offers the matching action', () => {
    const first = fToggleConsoleUnit([], up('03'));
    const mixed = fToggleConsoleUnit(first.selection, down('05'));
    expect(mixed).toEqual({ selection: [up('03')], refused: true });
    // A unit with a car on it changes nothing either, but it is not reported as refused, unlike
    // the mixed state above.
    expect(fToggleConsoleUnit(first.selection, { unitCode: '12', pileStatus: 'on' })).toEqual({ selection: [up('03')], refused: false });
    expect(fConsoleAction(mixed.selection)).toBe('down');
    expect(fConsoleAction([])).toBe('up');
    // Tapping a chosen unit again takes it out.
    expect(fToggleConsoleUnit(first.selection, up('03')).selection).toEqual([]);
    expect(MIXED_STATES_TEXT).toBe('只能选择同一类型状态的车位');
  });

  it('names the units to raise', () => {
    expect(fRaiseWarning(['07', '08'])).toBe('07,08号车位即将升锁，请确认安全后再执行操作');
  });
});

describe('the reservation tag', () => {
  // Both units of the application must be matched by their whole code, so '04' gets no tag.
  const apply = (applyStartTime: string) => ({ applyStartTime, unitCode: '03;15;' });
  it.each([
    ['a start today at 08:00', '2025-06-16 08:00', '03', '预定上午'],
    ['a start today at 08:00:00', '2025-06-16 08:00:00', '15', '预定上午'],
    ['a start today at 12:00', '2025-06-16 12:00', '15', '预定下午'],
    ['a unit not applied for', '2025-06-16 08:00', '04', ''],
    ['a start tomorrow', '2025-06-17 08:00', '03', ''],
  ])('%s', (_name, start, unitCode, tag) => {
    expect(fReserveTag(apply(start), '2025-06-16', unitCode)).toBe(tag);
  });
  it('no application, no tag', () => {
    expect(fReserveTag(undefined, '2025-06-16', '03')).toBe('');
  });
});
