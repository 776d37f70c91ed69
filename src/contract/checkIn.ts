/**
 * Shapes of the check-in extension: a booking's or an application's check-in state, checking in
 * by the booking or by a room's door code, a room's check-in rule, the door code and the hours
 * used per room.
 */

/**
 * Where a booking or an application stands: `exempt` (its room asks for no check-in, or it holds
 * nothing any more), `early` (the window has not opened), `open` (check in now), `checkedIn`,
 * `released` (nobody checked in; the service ended it at `releaseAt`).
 */
export type CheckInStatus = 'exempt' | 'early' | 'open' | 'checkedIn' | 'released';

export interface CheckInState {
  /** The booking's or the application's id. */
  id: string;
  status: CheckInStatus;
  /** When the window opens: "2025-06-16 08:50". */
  opensAt: string;
  /** When a booking nobody checked in to is released: "2025-06-16 09:10". */
  releaseAt: string;
  /** When it was checked in or released; empty otherwise. */
  at: string;
}

export interface CheckInStatesReq {
  /** The ids, joined by ";". */
  ids: string;
}

export interface CheckInMeetingReq {
  meetingId: string;
}

export interface CheckInScanReq {
  /** The door code as scanned. */
  code: string;
}

export interface RoomRuleReq {
  roomId: string;
}

export interface RoomRule {
  roomId: string;
  /** Whether bookings of the room must be checked in ("需要签到"). */
  required: boolean;
  /** Minutes after the start at which a booking nobody checked in to is released. */
  releaseMinutes: number;
}

/** `required` travels as "true" or "false". */
export interface RoomRuleSaveReq {
  roomId: string;
  required: string;
  releaseMinutes: number;
}

/** The bounds of a room's release minutes. */
export const RELEASE_MINUTES = { min: 5, max: 20 } as const;

export interface DoorCode {
  roomId: string;
  /** The signed text the door's QR code holds. */
  code: string;
}

export interface RoomUseReq {
  start: string;
  end: string;
}

/** Hours used (checked in) per room over the days, in the order of the booked hours' answer. */
export interface RoomUse {
  names: string[];
  used: number[];
}

export interface UnitLateReq {
  applyId: string;
}

/** A unit application's check-in state, with whether its one late request was made. */
export interface UnitCheckInState extends CheckInState {
  lateAsked: boolean;
}
