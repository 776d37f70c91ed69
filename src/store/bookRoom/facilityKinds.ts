/** The facility kinds a room's `facilities` names by key, with their icons and shown names. */
import { FACILITY_KIND_NAMES } from '@/contract/meetingFacilityKinds';
import { staticAsset } from '@/platform/assets';

export interface FacilityView {
  icon: string;
  name: string;
}

const iconOf = (file: string): string => staticAsset(`static/images/meetFacility/${file}.svg`);

/** One entry per key of the list; a key the table does not know shows itself with a neutral icon. */
export function fFacilityViews(facilities: unknown): FacilityView[] {
  if (typeof facilities !== 'string') return [];
  return facilities
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '')
    .map((key) => {
      const name = FACILITY_KIND_NAMES[key];
      return name ? { icon: iconOf(key), name } : { icon: iconOf('other'), name: key };
    });
}
