/**
 * The park's rooms: the list, one room, suspending and reopening (token request, form body, the
 * pipeline's alert on failure). A suspension or a reopening completes once the service has
 * answered, with whether it succeeded, and reloads the room and the list after a success.
 */
import { G_API } from '@/common/p/api';
import { isRecord } from '@/common/p/queryRecord';
import { URLS_MEET } from '@/config/urls';
import type { ManagedRoom, PauseReq, RoomRecord } from '@/contract/meeting';
import type { MeetingContext } from './types';
import { latestOnly, NEWEST_WINS } from '@/common/p/latestOnly';

/** Completes with whether the list is the answer's. */
export async function fGetList(meeting: MeetingContext): Promise<boolean> {
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_MEET.d_list, data: {} } });
  if (!result.ok || !Array.isArray(result.data)) return false;
  meeting.fSetList(result.data.filter(isRecord) as ManagedRoom[]);
  return true;
}

const meetAsks = latestOnly();

/** Completes with whether the room's record arrived (false too when a later ask overtook it). */
export async function fGetMeetDetail(meeting: MeetingContext, id: string): Promise<boolean> {
  const isNewest = meetAsks.next();
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_MEET.d_detail, data: { id } }, ...NEWEST_WINS });
  if (!isNewest() || !result.ok || !isRecord(result.data)) return false;
  meeting.fSetMeetDetail(result.data as Partial<RoomRecord>);
  return true;
}

function fReload(meeting: MeetingContext, roomid: string): void {
  void fGetMeetDetail(meeting, roomid);
  void fGetList(meeting);
}

export async function fDoPause(meeting: MeetingContext, req: PauseReq): Promise<boolean> {
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_MEET.d_pause, data: { ...req } } });
  if (!result.ok) return false;
  G_API.ufShowMsg('挂起成功！');
  fReload(meeting, req.roomid);
  return true;
}

export async function fCancelPause(meeting: MeetingContext, roomid: string): Promise<boolean> {
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_MEET.d_cancelPause, data: { roomid } } });
  if (!result.ok) return false;
  G_API.ufShowMsg('该会议室已开放！');
  fReload(meeting, roomid);
  return true;
}
