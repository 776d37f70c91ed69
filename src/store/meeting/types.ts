/** The `meeting` module's state and mutations, as the action files see them. */
import type { ApprovalEntry, ManagedRoom, RoomRecord } from '@/contract/meeting';

/** A facility the edit screen offers, by its shown name. */
export interface FacilityChoice {
  name: string;
}

export interface MeetingState {
  /** All rooms, for management. */
  aMeetList: ManagedRoom[];
  /** The room record in view. */
  oMeetDetail: Partial<RoomRecord>;
  aFacility: FacilityChoice[];
  /** The last loaded page of waiting bookings. */
  aUndoApprove: ApprovalEntry[];
  /** The last loaded page of decided bookings. */
  aDownApprove: ApprovalEntry[];
  bUndoMore: boolean;
  bDownMore: boolean;
  /** Page 1 of the waiting bookings is due after a decision; no other page is asked for meanwhile. */
  bUndoReloading: boolean;
  /** Raised by every clear of the approval pages, so a page asked for before it is dropped. */
  nApproveGeneration: number;
}

export interface MeetingMutations {
  fSetList(rows: readonly ManagedRoom[]): void;
  fSetMeetDetail(record: Partial<RoomRecord>): void;
  fSetApproveUndo(rows: readonly ApprovalEntry[]): void;
  fSetApproveDown(rows: readonly ApprovalEntry[]): void;
  fClearApprove(): void;
  fApproveUndoMore(more: boolean): void;
  fApproveDownMore(more: boolean): void;
}

export type MeetingContext = MeetingState & MeetingMutations;
