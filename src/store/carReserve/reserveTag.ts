/**
 * The corner tag of the console: on the start date of the application it came from, its units
 * carry "预定上午" when the window starts at 08:00 (seconds ignored), else "预定下午".
 */
import type { ApplyRecord } from '@/contract/carReserve';
import { fSplitUnitCodes } from '@/common/u/unitCodes';

export const MORNING_START = '08:00';

export function fReserveTag(apply: Pick<ApplyRecord, 'applyStartTime' | 'unitCode'> | undefined, today: string, unitCode: string): string {
  if (!apply) return '';
  const [date = '', time = ''] = apply.applyStartTime.trim().split(' ');
  if (date !== today || !fSplitUnitCodes(apply.unitCode).includes(unitCode)) return '';
  return time.slice(0, 5) === MORNING_START ? '预定上午' : '预定下午';
}
