/** Settings of the browser journeys' own sandbox. */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const E2E_PORT = Number(process.env.QV_E2E_PORT ?? 8391);
export const E2E_DB = join(tmpdir(), `quorvel-e2e-${E2E_PORT}.db`);
export const E2E_DEMO_PASSWORD = 'e2e-Park-2026';
/** The park's time zone: the sandbox and the page both keep it, so they agree on the day. */
export const E2E_TIME_ZONE = 'Asia/Shanghai';
/** QV_NOW: the instant every journey starts at, on the sandbox's and the page's clock; unset, the real time. */
export const E2E_NOW = process.env.QV_NOW?.trim() || undefined;
/** The tag of the journeys whose outcome depends on the date: `npm run test:dates` runs them at fixed instants. */
export const DATES = '@dates';
