/**
 * The `bookRoom` module: the rooms of a day, the room in view with its taken spans, and the user's
 * bookings. Actions live in the files beside this one.
 */
import { defineStore } from 'pinia';
import type { PageOutcome } from '@/common/p/pagedList';
import type { AvailableRoom, BookingRecord, CancelMeetingReq, ConfirmMeetingReq, MineListReq, RoomPause, RoomRecord } from '@/contract/meeting';
import { fCancelMeeting, fConfirmMeeting, type SendOutcome } from './bookingActions';
import { fGetMineList } from './mineActions';
import { fGetBookList, fGetRoomDetail, fGetRoomPause, type RoomPausePayload } from './roomActions';
import type { BookRoomState } from './types';

export const useBookRoomStore = defineStore('bookRoom', {
  state: (): BookRoomState => ({
    aBookList: [],
    oRoomDetail: {},
    aMineList: [],
    bReqMineList: true,
    oPause: { periods: [], suspendPeriods: [] },
    sPauseOf: '',
    nMineGeneration: 0,
  }),
  actions: {
    fSetBookList(rows: readonly AvailableRoom[]): void {
      this.aBookList = rows.map((row) => ({ ...row }));
    },
    fSetRoomDetail(record: Partial<RoomRecord>): void {
      this.oRoomDetail = { ...record };
    },
    fSetMineList(rows: readonly BookingRecord[]): void {
      this.aMineList = [...this.aMineList, ...rows];
    },
    fMineListMore(more: boolean): void {
      this.bReqMineList = more;
    },
    fMybookClear(): void {
      this.aMineList = [];
      this.bReqMineList = true;
      this.nMineGeneration += 1;
    },
    fSetRoomPause(record: RoomPause): void {
      this.oPause = { periods: [...record.periods], suspendPeriods: [...record.suspendPeriods] };
    },

    fGetBookList(date: string): Promise<boolean> {
      return fGetBookList(this, date);
    },
    fGetRoomDetail(id: string): Promise<boolean> {
      return fGetRoomDetail(this, id);
    },
    fGetRoomPause(payload: RoomPausePayload): Promise<boolean> {
      return fGetRoomPause(this, payload);
    },
    fConfirmMeeting(req: ConfirmMeetingReq): Promise<SendOutcome> {
      return fConfirmMeeting(req);
    },
    fGetMineList(req: MineListReq): Promise<PageOutcome> {
      return fGetMineList(this, req);
    },
    fCancelMeeting(req: CancelMeetingReq): Promise<SendOutcome> {
      return fCancelMeeting(req);
    },
  },
});
