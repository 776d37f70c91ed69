/** The facility icon tiles the management side shows for the keys a room lists. */
import type { RoomFacility } from '../../src/contract/meeting';
import { FACILITY_KIND_NAMES } from '../../src/contract/meetingFacilityKinds';

export const FACILITY_ICON_PREFIX = '/api/meeting/facilityIcon/';

/** The room's facilities in the order its keys name them; unknown keys are left out. */
export function facilitiesOf(keys: string): RoomFacility[] {
  return keys
    .split(',')
    .map((key) => key.trim())
    .filter((key) => FACILITY_KIND_NAMES[key] !== undefined)
    .map((key) => ({ icon: `${FACILITY_ICON_PREFIX}${key}.png`, name: FACILITY_KIND_NAMES[key] ?? key }));
}
