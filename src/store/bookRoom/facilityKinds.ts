/** The facility kinds a room's `facilities` names by key, with their icons and shown names. */
import type { IconNode } from '@/common/u/icons/iconNode';
import { MEETING_FACILITY_ICONS, OTHER_FACILITY_ICON } from '@/common/u/icons/meetingFacilityIcons';
import { ownValue } from '@/common/u/ownValue';
import { FACILITY_KIND_NAMES } from '@/contract/meetingFacilityKinds';

export interface FacilityView {
  glyph: IconNode;
  name: string;
}

/** One entry per key of the list; a key the table does not know shows itself with a neutral icon. */
export function fFacilityViews(facilities: unknown): FacilityView[] {
  if (typeof facilities !== 'string') return [];
  return facilities
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '')
    .map((key) => {
      const name = ownValue(FACILITY_KIND_NAMES, key);
      return name ? { glyph: ownValue(MEETING_FACILITY_ICONS, key) ?? OTHER_FACILITY_ICON, name } : { glyph: OTHER_FACILITY_ICON, name: key };
    });
}
