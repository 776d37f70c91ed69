/**
 * Sandbox write path: the space-booking submit (its overlap check and its insert in one
 * transaction) under load, every request a new booking (load/bookingWindow.ts), against the bare
 * write route. Before the load one booking must be accepted; after it, the bookings written must
 * match the requests answered, so refused requests cannot pass for fast ones.
 */
import Database from 'better-sqlite3';
import { fileURLToPath } from 'node:url';
import { ENDPOINTS } from '../src/contract/catalogue';
import { routePath } from '../sandbox/route';
import { BARE_BOOKING_PATH } from './bareBooking';
import { requestFor } from './request';
import type { BenchUser } from './sandboxServer';
import { compareThroughput, type LoadRequest, type ThroughputPair } from './throughput';

export const BOOKING_SUBMIT = ENDPOINTS.URLS_CARRESERVE.d_saveApply;
const BOOKINGS_TABLE = 'unit_applies';
const WINDOW_MODULE = fileURLToPath(new URL('./load/bookingWindow.ts', import.meta.url));
/** Share of the answered requests that must have been written (replies lost at the end of a run aside). */
const WRITTEN_SHARE = 0.99;
const MARKERS = { unitCode: 'QVUNIT', applyStartTime: 'QVSTART', applyEndTime: 'QVEND' };
/** The check booking's window, before every window the load books. */
const CHECK_WINDOW = { unitCode: '01', applyStartTime: '2029-12-31 08:00', applyEndTime: '2029-12-31 12:00' };

export interface WritePathReport extends ThroughputPair {
  written: number;
}

function bookingRequest(user: BenchUser, window: Record<string, string>): LoadRequest {
  const fields = { ...window, explain: '客户来访', applyPersonId: user.userId };
  return { ...requestFor(BOOKING_SUBMIT, routePath(BOOKING_SUBMIT), fields), headers: { token: user.token } };
}

function countBookings(dbFile: string): number {
  const db = new Database(dbFile, { readonly: true });
  try {
    return db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${BOOKINGS_TABLE}`).get()?.n ?? 0;
  } finally {
    db.close();
  }
}

async function checkBooking(origin: string, req: LoadRequest): Promise<void> {
  const res = await fetch(`${origin}${req.path}`, { method: 'POST', headers: { ...req.headers, 'content-type': req.contentType }, body: req.body });
  const body = (await res.json()) as { success?: unknown; message?: unknown; msg?: unknown };
  if (res.status !== 200 || body.success !== true) {
    throw new Error(`the booking submit refused a free window (HTTP ${res.status}: ${String(body.message ?? body.msg ?? '')})`);
  }
}

export async function measureWritePath(origin: string, bareOrigin: string, dbFile: string, user: BenchUser): Promise<WritePathReport> {
  await checkBooking(origin, bookingRequest(user, CHECK_WINDOW));
  const load = { ...bookingRequest(user, MARKERS), setupRequest: WINDOW_MODULE };
  const bare = { ...load, path: BARE_BOOKING_PATH };
  const before = countBookings(dbFile);
  const pair = await compareThroughput(`${origin}${load.path}`, `${bareOrigin}${BARE_BOOKING_PATH}`, load, bare);
  const written = countBookings(dbFile) - before;
  if (written < pair.subjectRequests * WRITTEN_SHARE) {
    throw new Error(`the booking submit wrote ${written} bookings for ${pair.subjectRequests} requests`);
  }
  return { ...pair, written };
}
