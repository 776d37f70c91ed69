// @vitest-environment node
/**
 * The authorization matrix over every session endpoint: each has a row, and without a token each
 * answers 403. The callers' cells run here (plain user, staff) and in matrix.admins.test.ts, the
 * foreign ids in matrix.foreign.test.ts, so the files run side by side.
 */
import { describe, expect, it } from 'vitest';
import { routePath } from '../route';
import { callAs, cellOf, onFreshPark, sessionRoutePaths } from './cells';
import { ALL_ROWS } from './rows';
import { callerCells, useTemplate } from './suite';

const template = useTemplate();

describe('every session endpoint', () => {
  // An endpoint may have several rows, one for each kind of request it answers differently.
  it('has a row, and every row names a session endpoint', async () => {
    const registered = await sessionRoutePaths(template());
    const rowed = ALL_ROWS.map((row) => routePath(row.endpoint));
    expect(registered.filter((path) => !rowed.includes(path)), 'session endpoints without an authorization row').toEqual([]);
    expect(rowed.filter((path) => !registered.includes(path)), 'rows of endpoints that need no session').toEqual([]);
  });
});

describe.concurrent('without a token', () => {
  it.each(ALL_ROWS.map((row) => [routePath(row.endpoint), row] as const))('%s answers 403', async (_path, row) => {
    const cell = await onFreshPark(template(), async (park) => cellOf(await callAs(park, undefined, row.endpoint, row.fields)));
    expect(cell).toBe('forbidden');
  });
});

callerCells(['user', 'staff'], template);
