/** The `bookRoom` module's state and mutations, as the action files see them. */
import type { AvailableRoom, BookingRecord, RoomPause, RoomRecord } from '@/contract/meeting';

export interface BookRoomState {
  /** Rooms of the chosen day, in the service's order. */
  aBookList: AvailableRoom[];
  /** The room record last loaded; screens use it only when its id is the room they show. */
  oRoomDetail: Partial<RoomRecord>;
  /** The user's bookings loaded so far. */
  aMineList: BookingRecord[];
  /** More pages of `aMineList` may come. */
  bReqMineList: boolean;
  /** Booked and suspended spans of `sPauseOf`. */
  oPause: RoomPause;
  /** Room and day of `oPause` ("R001|2026-12-20"); empty before the first answer. */
  sPauseOf: string;
  /** Raised by every clear of `aMineList`, so a page of the old tab is dropped. */
  nMineGeneration: number;
}

export interface BookRoomMutations {
  fSetBookList(rows: readonly AvailableRoom[]): void;
  fSetRoomDetail(record: Partial<RoomRecord>): void;
  fSetMineList(rows: readonly BookingRecord[]): void;
  fMineListMore(more: boolean): void;
  fMybookClear(): void;
  fSetRoomPause(record: RoomPause): void;
}

export type BookRoomContext = BookRoomState & BookRoomMutations;

/** The key of one room's spans on one day. */
export const fPauseKey = (roomId: string, date: string): string => `${roomId}|${date}`;
