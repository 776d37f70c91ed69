/**
 * The suspension check of a room's detail: a reason, then a start strictly before the end, both
 * read as local date and time. A face that still shows its hint is no time, so it fails as well.
 */
import { parseLocalTime } from '@/common/u/time';
import type { PauseReq } from '@/contract/meeting';

export const DATE_FACE = '请输入日期';
export const TIME_FACE = '请输入时间';

export interface PauseEntries {
  roomid: string;
  gqsm: string;
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
}

export type PauseCheck = { ok: true; req: PauseReq } | { ok: false; text: string };

export function fCheckPause(entries: PauseEntries): PauseCheck {
  const req: PauseReq = {
    roomid: entries.roomid,
    description: entries.gqsm,
    startTime: `${entries.startDate} ${entries.startTime}`,
    endTime: `${entries.endDate} ${entries.endTime}`,
  };
  if (req.description.trim() === '') return { ok: false, text: '请完善挂起信息' };
  const start = parseLocalTime(req.startTime);
  const end = parseLocalTime(req.endTime);
  if (!start || !end || start.getTime() >= end.getTime()) return { ok: false, text: '起止时间冲突' };
  return { ok: true, req };
}
