/** The park's devices, their groups and their latest readings. */
import type { Database } from 'better-sqlite3';
import type { DeviceGroup, DeviceStatus, FireDoorState } from '../../src/contract/facility';
import { ownValue } from '../../src/common/u/ownValue';

/**
 * Four statements are prepared once when the store is built, and the returned functions only bind
 * values to them and read. A group code given to the list first passes through LISTED_WITH, which
 * may widen it to several codes, and fire doors are chosen by their state across all buildings.
 */
export interface DeviceRow {
  device_name: string;
  nick_name: string;
  device_number: string;
  group_id: string;
  status: DeviceStatus;
  stream_url: string;
  expired_time: string;
  reading_time: string;
  readings: string;
}

/** Groups listed together: the passenger-flow list also holds the dome cameras, the other video devices. */
const LISTED_WITH: Readonly<Record<string, readonly string[]>> = {
  passenger_flow: ['passenger_flow', 'ball_camera'],
};

const COLUMNS = 'device_name, nick_name, device_number, group_id, status, stream_url, expired_time, reading_time, readings';

export function deviceStore(db: Database) {
  const groups = db.prepare<[string, string], DeviceGroup>(
    'SELECT code, name, icon FROM device_groups WHERE ? = \'\' OR code = ? ORDER BY rowid',
  );
  const list = db.prepare<{ build: string; floor: string; groups: string }, DeviceRow>(
    `SELECT ${COLUMNS} FROM devices
     WHERE build = @build AND (@floor = '' OR floor = @floor) AND group_id IN (SELECT value FROM json_each(@groups))
     ORDER BY device_name`,
  );
  const doors = db.prepare<[FireDoorState], DeviceRow>(
    `SELECT ${COLUMNS} FROM devices WHERE group_id = 'fire_door' AND door_state = ? ORDER BY device_name`,
  );
  const one = db.prepare<[string], DeviceRow>(`SELECT ${COLUMNS} FROM devices WHERE device_name = ?`);

  return {
    groups: (code: string): DeviceGroup[] => groups.all(code, code),
    /** An empty floor names every floor of the building. */
    list(build: string, floor: string, group: string): DeviceRow[] {
      return list.all({ build, floor, groups: JSON.stringify(ownValue(LISTED_WITH, group) ?? [group]) });
    },
    fireDoors: (state: FireDoorState): DeviceRow[] => doors.all(state),
    get: (deviceName: string): DeviceRow | undefined => one.get(deviceName),
  };
}

export type DeviceStore = ReturnType<typeof deviceStore>;
