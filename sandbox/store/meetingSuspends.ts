/** Spans of date and time ("2025-06-19 08:00") in which a room cannot be booked. */
import type { Database } from 'better-sqlite3';

export interface SuspendSpan {
  start_at: string;
  end_at: string;
}

export interface NewSuspend {
  roomId: string;
  startAt: string;
  endAt: string;
  reason: string;
  createdBy: string;
}

export function meetingSuspendStore(db: Database) {
  const overlapping = db.prepare<{ roomId: string; startAt: string; endAt: string }, SuspendSpan>(
    'SELECT start_at, end_at FROM meeting_suspends WHERE room_id = @roomId AND start_at < @endAt AND end_at > @startAt ORDER BY start_at',
  );
  const insert = db.prepare<NewSuspend>(
    'INSERT INTO meeting_suspends (room_id, start_at, end_at, reason, created_by) VALUES (@roomId, @startAt, @endAt, @reason, @createdBy)',
  );
  const dropLater = db.prepare<[string, string]>('DELETE FROM meeting_suspends WHERE room_id = ? AND start_at >= ?');
  const endRunning = db.prepare<{ roomId: string; nowAt: string }>(
    'UPDATE meeting_suspends SET end_at = @nowAt WHERE room_id = @roomId AND start_at < @nowAt AND end_at > @nowAt',
  );

  return {
    /** Suspensions that share a minute with the span, earliest first. */
    overlapping: (roomId: string, startAt: string, endAt: string): SuspendSpan[] => overlapping.all({ roomId, startAt, endAt }),
    add(suspend: NewSuspend): void {
      insert.run(suspend);
    },
    /** Opens the room from `nowAt` on: later suspensions go, a running one ends now. Answers how many changed. */
    reopen: (roomId: string, nowAt: string): number =>
      dropLater.run(roomId, nowAt).changes + endRunning.run({ roomId, nowAt }).changes,
  };
}

export type MeetingSuspendStore = ReturnType<typeof meetingSuspendStore>;
