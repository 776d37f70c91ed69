/**
 * Bookings waiting for approval and those decided, a page at a time, and the decisions (token
 * request, JSON body, the pipeline's alert on failure). The store keeps only the last page of each
 * list; a page asked for before the lists were cleared is dropped. After a decision the waiting
 * list starts again from page 1, 500 ms later, unless the lists were cleared again meanwhile.
 */
import { G_API } from '@/common/p/api';
import { isRecord } from '@/common/p/queryRecord';
import { rowsOf, type PageOutcome } from '@/common/p/pagedList';
import { URLS_MEET } from '@/config/urls';
import { DECISION, type ApprovalEntry, type ApproveListReq } from '@/contract/meeting';
import { startTimer } from '@/platform/timers';
import type { MeetingContext } from './types';

export const RELOAD_DELAY_MS = 500;
export const FIRST_UNDO_PAGE: ApproveListReq = { pageSize: 10, pageNumber: 1, approved: false };

type Tab = 'undo' | 'down';

async function fGetApprovePage(meeting: MeetingContext, tab: Tab, req: ApproveListReq): Promise<PageOutcome> {
  if (!(tab === 'undo' ? meeting.bUndoMore : meeting.bDownMore)) return 'skipped';
  const generation = meeting.nApproveGeneration;
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_MEET.d_approveList, data: { ...req } }, argToJson: true });
  if (generation !== meeting.nApproveGeneration) return 'stale';
  if (!result.ok) return 'failed';
  const rows = rowsOf<ApprovalEntry>(result.data).filter(isRecord);
  if (tab === 'undo') {
    meeting.fSetApproveUndo(rows);
    if (rows.length < req.pageSize) meeting.fApproveUndoMore(false);
  } else {
    meeting.fSetApproveDown(rows);
    if (rows.length < req.pageSize) meeting.fApproveDownMore(false);
  }
  return 'loaded';
}

export const fGetApproveUndo = (meeting: MeetingContext, req: ApproveListReq): Promise<PageOutcome> =>
  fGetApprovePage(meeting, 'undo', req);

export const fGetApproveDown = (meeting: MeetingContext, req: ApproveListReq): Promise<PageOutcome> =>
  fGetApprovePage(meeting, 'down', req);

async function fDecide(meeting: MeetingContext, meetingId: string, refuse: boolean): Promise<boolean> {
  const result = await G_API.fRequest({
    ajaxOpts: { url: URLS_MEET.d_approve, data: { meetingId, approveStatus: refuse ? DECISION.refuse : DECISION.approve } },
    argToJson: true,
    showloading: refuse,
  });
  if (!result.ok) return false;
  G_API.ufShowMsg(refuse ? '项目已拒绝！' : '项目已同意！');
  meeting.fClearApprove();
  const generation = meeting.nApproveGeneration;
  meeting.bUndoReloading = true;
  startTimer(() => {
    if (generation !== meeting.nApproveGeneration) return;
    void fGetApproveUndo(meeting, FIRST_UNDO_PAGE).then(() => {
      if (generation === meeting.nApproveGeneration) meeting.bUndoReloading = false;
    });
  }, RELOAD_DELAY_MS);
  return true;
}

export const fApproveRefuse = (meeting: MeetingContext, meetingId: string): Promise<boolean> => fDecide(meeting, meetingId, true);

export const fApproveConfirm = (meeting: MeetingContext, meetingId: string): Promise<boolean> => fDecide(meeting, meetingId, false);
