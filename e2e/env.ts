/** Settings of the browser journeys' own sandbox. */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const E2E_PORT = Number(process.env.QV_E2E_PORT ?? 8391);
/** The sweeps (accessibility, layout) run beside the journeys against a sandbox of their own. */
export const E2E_SWEEP_PORT = E2E_PORT + 100;
/** The database file of the sandbox on a port. */
export const e2eDb = (port: number): string => join(tmpdir(), `quorvel-e2e-${port}.db`);
export const E2E_DB = e2eDb(E2E_PORT);
export const E2E_SWEEP_DB = e2eDb(E2E_SWEEP_PORT);
export const E2E_DEMO_PASSWORD = 'e2e-Park-2026';
/** The park's time zone: the sandbox and the page both keep it, so they agree on the day. */
export const E2E_TIME_ZONE = 'Asia/Shanghai';
/** QV_NOW: the instant every journey starts at, on the sandbox's and the page's clock; unset, the real time. */
export const E2E_NOW = process.env.QV_NOW?.trim() || undefined;
/** The tag of the journeys whose outcome depends on the date: `npm run test:dates` runs them at fixed instants. */
export const DATES = '@dates';
