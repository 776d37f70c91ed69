/*
 * Drives useIndexPick without a component: the columns must carry positions as values, and a
 * confirm must close the picker and pass on a position only when the list has it.
 */
import { describe, expect, it } from 'vitest';
import { useIndexPick } from './useIndexPick';

describe('useIndexPick', () => {
  const aOptions = ['甲', '乙', '丙'];

  it('numbers the columns by position', () => {
    const { aColumns } = useIndexPick(() => aOptions, () => undefined);
    expect(aColumns.value).toEqual([
      { text: '甲', value: 0 },
      { text: '乙', value: 1 },
      { text: '丙', value: 2 },
    ]);
  });

  // With three options, 3 is just past the end. The text "2" is converted to a number, and an
  // empty selection becomes NaN, so nothing is handed on.
  it.each([
    { picked: [1], handed: [1] },
    { picked: ['2'], handed: [2] },
    { picked: [3], handed: [] },
    { picked: [-1], handed: [] },
    { picked: ['x'], handed: [] },
    { picked: [], handed: [] },
  ])('closes and hands on only a position the list has: $picked', ({ picked, handed }) => {
    const aHanded: number[] = [];
    const { bOpen, onConfirm } = useIndexPick(() => aOptions, (index) => aHanded.push(index));
    bOpen.value = true;
    onConfirm({ selectedValues: picked });
    expect(bOpen.value).toBe(false);
    expect(aHanded).toEqual(handed);
  });
});
