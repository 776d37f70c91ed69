// @vitest-environment node
/** The authorization matrix's foreign ids: an intruder naming someone else's record is refused and changes nothing. */
import { describe, expect, it } from 'vitest';
import { callAs, cellOf, onFreshPark, snapshotOf } from './cells';
import { ALL_FOREIGN_IDS } from './rows';
import { useTemplate } from './suite';

const template = useTemplate();

describe.concurrent("another user's or company's record", () => {
  it.each(ALL_FOREIGN_IDS.map((c) => [c.name, c] as const))('%s is refused and changes nothing', async (_name, foreign) => {
    await onFreshPark(template(), async (park) => {
      let before = '';
      const res = await callAs(park, foreign.intruder, foreign.endpoint, foreign.fields, () => {
        before = snapshotOf(park.dbFile, foreign.snapshot);
      });
      expect(['refused', 'forbidden']).toContain(cellOf(res));
      expect(snapshotOf(park.dbFile, foreign.snapshot)).toBe(before);
    });
  });
});
