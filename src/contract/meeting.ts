/** Shapes of the meeting-room endpoints: rooms, their taken spans, bookings, suspensions, approval. */
import type { PageReq, PageRes } from './endpoint';

export interface BookListReq {
  /** "2026-12-20". */
  date: string;
}

/** A room as the booking list shows it; further fields travel along unread. */
export interface AvailableRoom {
  roomId: string;
  roomName: string;
  /** File id of the room's picture. */
  picture: string;
  capacity: number;
  /** Open spans of the day ("08:00-12:00"); empty when the room cannot be booked that day. */
  periods: string[];
}

export interface RoomReq {
  id: string;
}

/** A facility of a room as the management screens show it. */
export interface RoomFacility {
  /** Picture address of the facility's icon. */
  icon: string;
  name: string;
}

export interface RoomRecord {
  id: string;
  /** The room's number. */
  code: string;
  name: string;
  picture: string;
  advisor: string;
  tel: string;
  location: string;
  capacity: number;
  /** Yuan for one block of 4 hours. */
  fee: number;
  /** Facility keys joined by ",". */
  facilities: string;
  facility: RoomFacility[];
}

export interface RoomPauseReq {
  roomId: string;
  date: string;
}

/** Taken spans of one room on one day, each "09:00-12:00". */
export interface RoomPause {
  periods: string[];
  suspendPeriods: string[];
}

export interface ConfirmMeetingReq {
  roomId: string;
  date: string;
  /** Spans as "9:00-13:00;", one after the other. */
  periods: string;
  /** Whole hours of all spans. */
  duration: number;
  /** Yuan, to the fen. */
  fee: number;
  meetingName: string;
  contacter: string;
  tel: string;
}

/** Approval status of a booking: 0 waiting, 1 approved, 2 refused; a cancelled booking answers 3. */
export const APPROVE_STATUS = { waiting: 0, approved: 1, refused: 2, cancelled: 3 } as const;
export type ApproveStatus = (typeof APPROVE_STATUS)[keyof typeof APPROVE_STATUS];

export interface BookingRecord {
  id: string;
  roomId: string;
  roomName: string;
  meetingName: string;
  date: string;
  periods: string;
  contacter: string;
  tel: string;
  fee: number;
  approveStatus: ApproveStatus;
}

export interface MineListReq extends PageReq {
  canceled: boolean;
}

export type BookingPage = PageRes<BookingRecord>;

export interface CancelMeetingReq {
  meetingId: string;
  cancelReason: string;
}

/** A room as the management list shows it. */
export interface ManagedRoom {
  id: string;
  name: string;
  picture: string;
  capacity: number;
  /** False while the room is suspended now or later. */
  available: boolean;
  /** "1": the room cannot be opened from the list. */
  isDis: string;
}

export interface PauseReq {
  roomid: string;
  description: string;
  /** "2026-12-20 09:30". */
  startTime: string;
  endTime: string;
}

export interface CancelPauseReq {
  roomid: string;
}

export interface ApproveListReq extends PageReq {
  approved: boolean;
}

export interface ApprovalEntry extends BookingRecord {
  createTime: string;
  companyName: string;
}

export type ApprovalPage = PageRes<ApprovalEntry>;

/** The decisions a manager sends; any other text is refused. */
export const DECISION = { approve: '1', refuse: '2' } as const;

export type Decision = (typeof DECISION)[keyof typeof DECISION];

export interface ApproveReq {
  meetingId: string;
  /** A `Decision` as the app sends it; the service reads whatever text arrives. */
  approveStatus: string;
}
