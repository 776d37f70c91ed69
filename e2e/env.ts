/** Settings of the browser journeys' own sandbox. */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const E2E_PORT = Number(process.env.QV_E2E_PORT ?? 8391);
export const E2E_DB = join(tmpdir(), `quorvel-e2e-${E2E_PORT}.db`);
export const E2E_DEMO_PASSWORD = 'e2e-Park-2026';
