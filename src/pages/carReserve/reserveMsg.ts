/** The records the application screens pass on in their addresses. */
import { isRecord } from '@/common/p/queryRecord';

export interface NewApplyMsg {
  applyStartTime: string;
  applyEndTime: string;
  explain: string;
}

export interface ChangeMsg {
  applyStartTime: string;
  applyEndTime: string;
  id: string;
}

/**
 * An empty string passes, since only the type is checked; a missing key reads as undefined and
 * fails, and extra keys are ignored.
 */
const texts = (value: Record<string, unknown>, keys: readonly string[]): boolean => keys.every((key) => typeof value[key] === 'string');

export function isNewApplyMsg(value: unknown): value is NewApplyMsg {
  return isRecord(value) && texts(value, ['applyStartTime', 'applyEndTime', 'explain']);
}

/**
 * Needs `id` where the other guard needs `explain`, so a record with only the times satisfies
 * neither.
 */
export function isChangeMsg(value: unknown): value is ChangeMsg {
  return isRecord(value) && texts(value, ['applyStartTime', 'applyEndTime', 'id']);
}
