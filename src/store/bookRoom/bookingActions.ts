/**
 * Confirming and cancelling a booking: silenced token requests whose outcome is told by a toast,
 * then, 500 ms later, a pop back (three screens after a confirmation, one otherwise) made only while
 * the screen is still on top. A refused duplicate (a second tap while the first runs) or an ended
 * session does nothing.
 */
import { G_API } from '@/common/p/api';
import { defaults } from '@/common/u/defaults';
import { fIsSilentFailure, serviceMessage, type FailureRecord } from '@/common/u/request';
import { URLS_MEET } from '@/config/urls';
import type { CancelMeetingReq, ConfirmMeetingReq } from '@/contract/meeting';
import { startTimer } from '@/platform/timers';
import { fBackFrom } from '@/store/car/backFrom';

export const CONFIRM_PAGE = 'pages/bookRoom/confirmBook';
export const BOOK_DETAIL_PAGE = 'pages/bookRoom/bookDetail';
export const BACK_DELAY_MS = 500;

export type SendOutcome = 'done' | 'failed' | 'silent';

/** The service's message, or the network text when the failure carries none. */
export function fFailureToast(failure: FailureRecord): string {
  return serviceMessage(failure) || defaults.request.errorMsg;
}

export async function fConfirmMeeting(req: ConfirmMeetingReq): Promise<SendOutcome> {
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_MEET.d_conifrmMeeting, data: req }, argToJson: true, silence: true });
  if (!result.ok && fIsSilentFailure(result.failure)) return 'silent';
  G_API.ufShowMsg(result.ok ? '确认成功！' : fFailureToast(result.failure));
  startTimer(() => fBackFrom(CONFIRM_PAGE, result.ok ? 3 : 1), BACK_DELAY_MS);
  return result.ok ? 'done' : 'failed';
}

export async function fCancelMeeting(req: CancelMeetingReq): Promise<SendOutcome> {
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_MEET.d_cancelMeeting, data: req }, argToJson: true, silence: true });
  if (!result.ok && fIsSilentFailure(result.failure)) return 'silent';
  G_API.ufShowMsg(result.ok ? '取消预定成功！' : fFailureToast(result.failure));
  startTimer(() => fBackFrom(BOOK_DETAIL_PAGE, 1), BACK_DELAY_MS);
  return result.ok ? 'done' : 'failed';
}
