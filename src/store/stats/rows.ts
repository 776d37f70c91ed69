/**
 * The statistics answers as the charts read them: a room list that is not a list is empty, a
 * room's hours that are missing or not a number are 0, and rating entries that are not records
 * are dropped.
 */
import { isRecord } from '@/common/p/queryRecord';
import type { MeetUse, RestRating } from '@/contract/stats';

const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function fMeetUseOf(data: unknown): MeetUse {
  const names = isRecord(data) && Array.isArray(data.names) ? data.names : [];
  const values = isRecord(data) && Array.isArray(data.values) ? data.values : [];
  return {
    names: names.map((name) => (typeof name === 'string' ? name : String(name ?? ''))),
    values: names.map((_name, at) => {
      const entry: unknown = values[at];
      return [numberOf(Array.isArray(entry) ? entry[0] : undefined)];
    }),
  };
}

export function fRestRatingsOf(data: unknown): RestRating[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((entry) => ({
    service: numberOf(entry.service),
    environment: numberOf(entry.environment),
    flavor: numberOf(entry.flavor),
  }));
}
