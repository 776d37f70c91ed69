/**
 * Gives every booking request of a write-path run a window of its own, so each request is a new
 * booking that passes the overlap check and is written: units "01" to "40" in turn, then the next
 * day. Each worker thread of the load generator books in its own span of years (by thread id), so
 * no two requests of a bench run ask for the same unit at the same time.
 *
 * The load generator's worker threads load this file with `require`, so it is written as a
 * CommonJS module: it exports the function itself.
 */
const UNITS = 40;
const DAYS_PER_THREAD = 2_000;
const FIRST_DAY_MS = Date.UTC(2030, 0, 1);
const DAY_MS = 24 * 60 * 60 * 1000;
const FORM_TYPE = 'application/x-www-form-urlencoded';

interface LoadRequest {
  body?: string;
  headers?: Record<string, string>;
}

const { threadId } = process.getBuiltinModule('node:worker_threads');
let sent = 0;

function dayText(index: number): string {
  return new Date(FIRST_DAY_MS + index * DAY_MS).toISOString().slice(0, 10);
}

function nextWindow(): Record<string, string> {
  const n = sent++;
  const day = dayText(threadId * DAYS_PER_THREAD + Math.floor(n / UNITS));
  return { QVUNIT: String((n % UNITS) + 1).padStart(2, '0'), QVSTART: `${day} 08:00`, QVEND: `${day} 12:00` };
}

function setupRequest(request: LoadRequest): LoadRequest {
  const contentType = Object.entries(request.headers ?? {}).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  const asForm = contentType.startsWith(FORM_TYPE);
  let body = request.body ?? '';
  for (const [marker, value] of Object.entries(nextWindow())) body = body.replace(marker, asForm ? encodeURIComponent(value) : value);
  return { ...request, body };
}

module.exports = setupRequest;
