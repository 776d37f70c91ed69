/** The park's meeting rooms. */
import type { Database } from 'better-sqlite3';

export interface MeetingRoomRow {
  id: string;
  code: string;
  name: string;
  picture: string | null;
  advisor: string;
  tel: string;
  location: string;
  capacity: number;
  fee: number;
  facilities: string;
  /** Opening hours, "08:00" to "20:00". */
  open_start: string;
  open_end: string;
  enabled: number;
}

export interface ManagedRoomRow extends MeetingRoomRow {
  /** 1 while a suspension of the room ends after the moment asked about. */
  suspended: number;
}

const COLUMNS = 'id, code, name, picture, advisor, tel, location, capacity, fee, facilities, open_start, open_end, enabled';

export function meetingRoomStore(db: Database) {
  const byId = db.prepare<[string], MeetingRoomRow>(`SELECT ${COLUMNS} FROM meeting_rooms WHERE id = ?`);
  const enabled = db.prepare<[], MeetingRoomRow>(`SELECT ${COLUMNS} FROM meeting_rooms WHERE enabled = 1 ORDER BY id`);
  const managed = db.prepare<[string], ManagedRoomRow>(`
    SELECT ${COLUMNS},
      EXISTS (SELECT 1 FROM meeting_suspends s WHERE s.room_id = r.id AND s.end_at > ?) AS suspended
    FROM meeting_rooms r ORDER BY id`);

  return {
    byId: (id: string): MeetingRoomRow | undefined => byId.get(id),
    enabled: (): MeetingRoomRow[] => enabled.all(),
    /** Every room, with whether it is suspended at `nowAt` ("2025-06-16 09:00") or later. */
    managed: (nowAt: string): ManagedRoomRow[] => managed.all(nowAt),
  };
}

export type MeetingRoomStore = ReturnType<typeof meetingRoomStore>;
