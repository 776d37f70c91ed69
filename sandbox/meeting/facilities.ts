/** The facility icon tiles the management side shows for the keys a room lists. */
import type { RoomFacility } from '../../src/contract/meeting';
import { FACILITY_KIND_NAMES } from '../../src/contract/meetingFacilityKinds';
import { ownValue } from '../../src/common/u/ownValue';

export const FACILITY_ICON_PREFIX = '/api/meeting/facilityIcon/';

/** The room's facilities in the order its keys name them; unknown keys are left out. */
export function facilitiesOf(keys: string): RoomFacility[] {
  return keys
    .split(',')
    .map((key) => key.trim())
    .flatMap((key) => {
      const name = ownValue(FACILITY_KIND_NAMES, key);
      return name === undefined ? [] : [{ icon: `${FACILITY_ICON_PREFIX}${key}.png`, name }];
    });
}
