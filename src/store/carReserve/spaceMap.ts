/**
 * The space map: forty positions in two blocks of ten rows. In the first block row r holds unit r
 * on the left and r + 10 on the right; the second block holds 21 to 30 on the left and 31 to 40 on
 * the right. Units sit at the position their code names, so a missing unit leaves only its own
 * position empty.
 */
import { fUnitPosition } from '@/common/u/unitCodes';

const ROWS = 10;

export interface MapRow<T> {
  left: MapSlot<T>;
  right: MapSlot<T>;
}

export interface MapSlot<T> {
  /** "01" to "40". */
  label: string;
  unit: T | undefined;
}

/** The units by position 1 to 40; a unit whose code is not a position is left out. */
export function fPlaceByCode<T extends { unitCode: string }>(units: readonly T[]): Map<number, T> {
  const placed = new Map<number, T>();
  for (const unit of units) {
    const position = fUnitPosition(unit.unitCode);
    if (!Number.isNaN(position) && !placed.has(position)) placed.set(position, unit);
  }
  return placed;
}

const label = (position: number): string => String(position).padStart(2, '0');

/** The two blocks, each ten rows of a left and a right slot. */
export function fMapBlocks<T extends { unitCode: string }>(units: readonly T[]): MapRow<T>[][] {
  const placed = fPlaceByCode(units);
  const slot = (position: number): MapSlot<T> => ({ label: label(position), unit: placed.get(position) });
  return [0, 20].map((base) =>
    Array.from({ length: ROWS }, (_, r) => ({ left: slot(base + r + 1), right: slot(base + r + 1 + ROWS) })),
  );
}
