/** Where the floor picker starts: at the floor the first device request names, else at the first floor. */
import type { FloorRecord as BuildingFloor } from '@/contract/company';

export const START_FLOOR = 'F1';

/** What the device screens read of a floor. */
export type FloorRecord = Pick<BuildingFloor, 'floor'>;

export function fStartFloorIndex(floors: readonly FloorRecord[]): number {
  return Math.max(0, floors.findIndex((row) => row.floor === START_FLOOR));
}

/** Floor records of a floor answer; entries without a floor name are left out. */
export function readFloors(data: unknown): FloorRecord[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((row): row is { floor: unknown } => typeof row === 'object' && row !== null && 'floor' in row)
    .filter((row): row is FloorRecord => typeof row.floor === 'string' && row.floor !== '')
    .map((row) => ({ floor: row.floor }));
}
