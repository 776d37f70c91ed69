/** Staff and join-request pages as read from the replies: shown fields as text, statuses as numbers. */
import { asText } from '@/common/u/compare';
import type { Result } from '@/common/u/request';
import type { PageRes } from '@/contract/endpoint';
import type { JoinRequestRecord, StaffRecord } from '@/contract/staff';
import { readPageResult } from '@/store/company/rows';

/** A status as a number; a missing one matches no status. */
const statusOf = (value: unknown): number => {
  const text = asText(value).trim();
  return text === '' ? Number.NaN : Number(text);
};

export const readStaff = (result: Result<unknown>): Result<PageRes<StaffRecord>> =>
  readPageResult(result, (row) => ({
    id: asText(row.id),
    realname: asText(row.realname),
    linkmobile: asText(row.linkmobile),
    pictureid: asText(row.pictureid),
  }));

export const readJoinRequests = (result: Result<unknown>): Result<PageRes<JoinRequestRecord>> =>
  readPageResult(result, (row) => ({
    id: typeof row.id === 'number' ? row.id : asText(row.id),
    status: statusOf(row.status),
    applyTime: asText(row.applyTime),
    personName: asText(row.personName),
    linkmobile: asText(row.linkmobile),
    pictureid: asText(row.pictureid),
  }));
