/**
 * The check-in extension's requests (token request, form body). Each answers its data or the
 * service's message (empty when no answer came), so the caller shows one toast.
 */
import { G_API } from '@/common/p/api';
import { serviceMessage, type FailureRecord } from '@/common/u/request';
import { URLS_CHECKIN, type Url } from '@/config/urls';
import type { CheckInState, DoorCode, RoomRule, RoomUse, UnitCheckInState } from '@/contract/checkIn';

export type Answer<T> = { ok: true; data: T } | { ok: false; message: string };

const NO_ANSWER = '网络异常，请稍后再试!';

function messageOf(failure: FailureRecord): string {
  if (failure.kind === 'duplicate') return '';
  return serviceMessage(failure) || failure.msg || NO_ANSWER;
}

async function ask<Req extends object, Res>(url: Url<Req, Res>, data: Req, showloading = false): Promise<Answer<Res>> {
  const result = await G_API.fRequest<Req, Res>({ ajaxOpts: { url, data }, showloading, silence: true });
  return result.ok ? { ok: true, data: result.data } : { ok: false, message: messageOf(result.failure) };
}

export const fGetMeetStates = (ids: readonly string[]): Promise<Answer<CheckInState[]>> => ask(URLS_CHECKIN.d_meetStates, { ids: ids.join(';') });
export const fMeetCheckIn = (meetingId: string): Promise<Answer<CheckInState>> => ask(URLS_CHECKIN.d_meetCheckIn, { meetingId }, true);
export const fMeetScan = (code: string): Promise<Answer<CheckInState>> => ask(URLS_CHECKIN.d_meetScan, { code }, true);
export const fGetRoomRule = (roomId: string): Promise<Answer<RoomRule>> => ask(URLS_CHECKIN.d_roomRule, { roomId });
export const fSaveRoomRule = (roomId: string, required: boolean, releaseMinutes: number): Promise<Answer<null>> =>
  ask(URLS_CHECKIN.d_roomRuleSave, { roomId, required: String(required), releaseMinutes }, true);
export const fGetDoorCode = (roomId: string): Promise<Answer<DoorCode>> => ask(URLS_CHECKIN.d_doorCode, { roomId }, true);
export const fGetRoomUse = (start: string, end: string): Promise<Answer<RoomUse>> => ask(URLS_CHECKIN.d_roomUse, { start, end });
export const fGetUnitStates = (ids: readonly string[]): Promise<Answer<UnitCheckInState[]>> => ask(URLS_CHECKIN.d_unitStates, { ids: ids.join(';') });
export const fAskUnitLate = (applyId: string): Promise<Answer<UnitCheckInState>> => ask(URLS_CHECKIN.d_unitLate, { applyId }, true);
