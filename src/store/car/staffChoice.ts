/**
 * Choosing staff vehicles for a batch recharge: a tap inverts one mark, "全选" sets every mark to
 * the inverse of the select-all flag, and "下一步" takes the marked vehicles only when they share
 * the first one's car type. Every change gives a new list.
 */
import { isRecord } from '@/common/p/queryRecord';
import type { StaffCar } from '@/contract/helpbuy';

export interface StaffChoice extends StaffCar {
  /** Chosen for payment. */
  check: boolean;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The staff vehicles of an answer, unmarked; entries without a plate are left out. */
export function fStaffOf(answer: unknown): StaffChoice[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter(isRecord)
    .map((row) => ({
      username: textOf(row.username),
      carnum: textOf(row.carnum),
      validTo: textOf(row.validTo),
      carType: textOf(row.carType),
      check: row.check === true,
    }))
    .filter((row) => row.carnum !== '');
}

export function fToggleStaff(aStaff: readonly StaffChoice[], index: number): StaffChoice[] {
  return aStaff.map((row, i) => ({ ...row, check: i === index ? !row.check : row.check }));
}

export function fSelectAllStaff(aStaff: readonly StaffChoice[], bAll: boolean): { aStaff: StaffChoice[]; bAll: boolean } {
  return { aStaff: aStaff.map((row) => ({ ...row, check: !bAll })), bAll: !bAll };
}

export const fCheckedCount = (aStaff: readonly StaffChoice[]): number => aStaff.filter((row) => row.check).length;

export type NextStep = { kind: 'none' } | { kind: 'mixed' } | { kind: 'ok'; aChosen: StaffChoice[] };

export function fNextStep(aStaff: readonly StaffChoice[]): NextStep {
  const aChosen = aStaff.filter((row) => row.check);
  const first = aChosen[0];
  if (!first) return { kind: 'none' };
  if (aChosen.some((row) => String(row.carType) !== String(first.carType))) return { kind: 'mixed' };
  return { kind: 'ok', aChosen };
}

/** Each plate followed by ";": three plates give three semicolons. */
export const fJoinPlates = (aStaff: readonly StaffCar[]): string => aStaff.map((row) => `${row.carnum};`).join('');

export function isStaffList(value: unknown): value is StaffChoice[] {
  return Array.isArray(value) && value.length > 0 && fStaffOf(value).length === value.length;
}
