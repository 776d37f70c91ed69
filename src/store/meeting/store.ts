/**
 * The `meeting` module: the park's rooms for management, the room in view, the facility choices of
 * the edit screen, and the last pages of the waiting and decided bookings. Actions live in the
 * files beside this one.
 */
import { defineStore } from 'pinia';
import type { PageOutcome } from '@/common/p/pagedList';
import type { ApprovalEntry, ApproveListReq, ManagedRoom, PauseReq, RoomRecord } from '@/contract/meeting';
import { fApproveConfirm, fApproveRefuse, fGetApproveDown, fGetApproveUndo } from './approvalActions';
import { fCancelPause, fDoPause, fGetList, fGetMeetDetail } from './roomActions';
import type { MeetingState } from './types';

export const FACILITY_CHOICES = ['wifi', '麦克风', '空调', '投影仪', '音响'] as const;

export const useMeetingStore = defineStore('meeting', {
  state: (): MeetingState => ({
    aMeetList: [],
    oMeetDetail: {},
    aFacility: FACILITY_CHOICES.map((name) => ({ name })),
    aUndoApprove: [],
    aDownApprove: [],
    bUndoMore: true,
    bDownMore: true,
    bUndoReloading: false,
    nApproveGeneration: 0,
  }),
  actions: {
    fSetList(rows: readonly ManagedRoom[]): void {
      this.aMeetList = rows.map((row) => ({ ...row }));
    },
    fSetMeetDetail(record: Partial<RoomRecord>): void {
      this.oMeetDetail = { ...record };
    },
    fSetApproveUndo(rows: readonly ApprovalEntry[]): void {
      this.aUndoApprove = rows.map((row) => ({ ...row }));
    },
    fSetApproveDown(rows: readonly ApprovalEntry[]): void {
      this.aDownApprove = rows.map((row) => ({ ...row }));
    },
    fClearApprove(): void {
      this.aUndoApprove = [];
      this.aDownApprove = [];
      this.bUndoMore = true;
      this.bDownMore = true;
      this.bUndoReloading = false;
      this.nApproveGeneration += 1;
    },
    fApproveUndoMore(more: boolean): void {
      this.bUndoMore = more;
    },
    fApproveDownMore(more: boolean): void {
      this.bDownMore = more;
    },

    fGetList(): Promise<boolean> {
      return fGetList(this);
    },
    fGetMeetDetail(id: string): Promise<boolean> {
      return fGetMeetDetail(this, id);
    },
    fDoPause(req: PauseReq): Promise<boolean> {
      return fDoPause(this, req);
    },
    fCancelPause(roomid: string): Promise<boolean> {
      return fCancelPause(this, roomid);
    },
    fGetApproveUndo(req: ApproveListReq): Promise<PageOutcome> {
      return fGetApproveUndo(this, req);
    },
    fGetApproveDown(req: ApproveListReq): Promise<PageOutcome> {
      return fGetApproveDown(this, req);
    },
    fApproveRefuse(meetingId: string): Promise<boolean> {
      return fApproveRefuse(this, meetingId);
    },
    fApproveConfirm(meetingId: string): Promise<boolean> {
      return fApproveConfirm(this, meetingId);
    },
  },
});
