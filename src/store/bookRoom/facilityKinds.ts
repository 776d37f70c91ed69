/** The facility kinds a room's `facilities` names by key, with their icons and shown names. */
import { staticAsset } from '@/platform/assets';

export interface FacilityView {
  icon: string;
  name: string;
}

const KINDS: Readonly<Record<string, string>> = {
  wifi: 'wifi',
  projector: '投影仪',
  mic: '麦克风',
  ac: '空调',
  stereo: '音响',
  water: '饮水机',
  fax: '传真',
};

const iconOf = (file: string): string => staticAsset(`static/images/meetFacility/${file}.svg`);

/** One entry per key of the list; a key the table does not know shows itself with a neutral icon. */
export function fFacilityViews(facilities: unknown): FacilityView[] {
  if (typeof facilities !== 'string') return [];
  return facilities
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '')
    .map((key) => {
      const name = KINDS[key];
      return name ? { icon: iconOf(key), name } : { icon: iconOf('other'), name: key };
    });
}
