/** The matrix tests' shared parts: a template park per test file, and the caller cells of every row. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { routePath } from '../route';
import { callAs, cellOf, onFreshPark, seedTemplate, type Template } from './cells';
import { CALLERS, type Caller } from './matrix';
import { ALL_ROWS } from './rows';

/** Seeds a template before the file's tests and removes it after; answers a getter for it. */
export function useTemplate(): () => Template {
  let template: Template | undefined;
  beforeAll(async () => {
    template = await seedTemplate();
  });
  afterAll(() => template?.remove());
  return () => {
    if (!template) throw new Error('the template park is seeded before the tests');
    return template;
  };
}

/** Each row's cell of each of the callers, every one on a fresh park. */
export function callerCells(callers: readonly Caller[], template: () => Template): void {
  describe.concurrent(`callers ${callers.join(', ')}`, () => {
    const cells = ALL_ROWS.flatMap((row) => callers.map((caller) => [`${routePath(row.endpoint)} × ${caller}`, row, caller] as const));
    it.each(cells)('%s', async (_name, row, caller) => {
      const cell = await onFreshPark(template(), async (park) => cellOf(await callAs(park, CALLERS[caller], row.endpoint, row.fields)));
      expect(cell).toBe(row.cells[caller]);
    });
  });
}
