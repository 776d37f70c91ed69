/** The facility kinds a room lists by key, with the names and icon tiles the management side shows. */
import type { RoomFacility } from '../../src/contract/meeting';

export const FACILITY_NAMES: Readonly<Record<string, string>> = {
  wifi: 'wifi',
  projector: '投影仪',
  mic: '麦克风',
  ac: '空调',
  stereo: '音响',
  water: '饮水机',
  fax: '传真',
};

export const FACILITY_ICON_PREFIX = '/api/meeting/facilityIcon/';

/** The room's facilities in the order its keys name them; unknown keys are left out. */
export function facilitiesOf(keys: string): RoomFacility[] {
  return keys
    .split(',')
    .map((key) => key.trim())
    .filter((key) => FACILITY_NAMES[key] !== undefined)
    .map((key) => ({ icon: `${FACILITY_ICON_PREFIX}${key}.png`, name: FACILITY_NAMES[key] ?? key }));
}
