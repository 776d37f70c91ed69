/**
 * The lock consoles' selection, in tapping order: a unit with a car on it is never chosen, and all
 * chosen units share one lock state, so one press either raises or lowers them all.
 */
import type { UnitPile } from '@/contract/carReserve';

export const MIXED_STATES_TEXT = '只能选择同一类型状态的车位';

export interface ToggleResult {
  selection: UnitPile[];
  /** The unit was refused for a lock state other than the selection's. */
  refused: boolean;
}

export function fToggleConsoleUnit(selection: readonly UnitPile[], unit: UnitPile): ToggleResult {
  if (unit.pileStatus === 'on') return { selection: [...selection], refused: false };
  if (selection.some((chosen) => chosen.unitCode === unit.unitCode)) {
    return { selection: selection.filter((chosen) => chosen.unitCode !== unit.unitCode), refused: false };
  }
  const [first] = selection;
  if (first && first.pileStatus !== unit.pileStatus) return { selection: [...selection], refused: true };
  return { selection: [...selection, unit], refused: false };
}

/** The action the button offers: lowering when the first chosen unit is raised, else raising. */
export function fConsoleAction(selection: readonly UnitPile[]): 'down' | 'up' {
  return selection[0]?.pileStatus === 'up' ? 'down' : 'up';
}

export function fRaiseWarning(codes: readonly string[]): string {
  return `${codes.join(',')}号车位即将升锁，请确认安全后再执行操作`;
}
