// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { routePath } from '../route';
import { callAs, cellOf, onFreshPark, seedTemplate, sessionRoutePaths, type Template } from './cells';
import { CALLERS, type Caller } from './matrix';
import { ALL_ROWS } from './rows';

const CALLER_NAMES = Object.keys(CALLERS) as Caller[];

let template: Template;
beforeAll(async () => {
  template = await seedTemplate();
});
afterAll(async () => {
  await template.remove();
});

describe('every session endpoint', () => {
  // An endpoint may have several rows, one for each kind of request it answers differently.
  it('has a row, and every row names a session endpoint', async () => {
    const registered = await sessionRoutePaths(template);
    const rowed = ALL_ROWS.map((row) => routePath(row.endpoint));
    expect(registered.filter((path) => !rowed.includes(path)), 'session endpoints without an authorization row').toEqual([]);
    expect(rowed.filter((path) => !registered.includes(path)), 'rows of endpoints that need no session').toEqual([]);
  });
});

describe.concurrent('without a token', () => {
  it.each(ALL_ROWS.map((row) => [routePath(row.endpoint), row] as const))('%s answers 403', async (_path, row) => {
    const cell = await onFreshPark(template, async (park) => cellOf(await callAs(park, undefined, row.endpoint, row.fields)));
    expect(cell).toBe('forbidden');
  });
});

describe.concurrent('each caller', () => {
  const cells = ALL_ROWS.flatMap((row) => CALLER_NAMES.map((caller) => [`${routePath(row.endpoint)} × ${caller}`, row, caller] as const));
  it.each(cells)('%s', async (_name, row, caller) => {
    const cell = await onFreshPark(template, async (park) => cellOf(await callAs(park, CALLERS[caller], row.endpoint, row.fields)));
    expect(cell).toBe(row.cells[caller]);
  });
});
