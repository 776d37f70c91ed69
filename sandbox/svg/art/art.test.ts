// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DISH_PICTURES } from '../../db/seed/canteens';
import { DEVICE_GROUP_ICONS } from '../../db/seed/facilities';
import { BANNER_PICTURES } from '../../db/seed/home';
import { ROOM_PICTURES } from '../../db/seed/meetings';
import { NOTICE_PICTURES } from '../../db/seed/notices';

const SETS = { banners: BANNER_PICTURES, rooms: ROOM_PICTURES, dishes: DISH_PICTURES, notices: NOTICE_PICTURES, 'device icons': DEVICE_GROUP_ICONS };

describe('the seed pictures', () => {
  it.each(Object.entries(SETS))('%s are drawn pictures, each of its own, with no text in them', (_set, rows) => {
    const svgs = rows.map((row) => String(row.data));
    for (const svg of svgs) {
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>[\s\S]*<\/svg>$/);
      expect(svg).not.toMatch(/<text|NaN|undefined/);
    }
    expect(new Set(svgs).size).toBe(svgs.length);
  });

});
