/**
 * Test support: a stand-in for the services behind the platform's HTTP client. Handlers answer by
 * address; every request is recorded with its body, headers and body kind.
 */
import type { Mock } from 'vitest';
import type { HttpOutcome, HttpRequest } from '@/platform/http';

export interface RecordedCall {
  url: string;
  data: Record<string, unknown>;
  header: Record<string, string>;
  json: boolean;
}

type Handler = (data: Record<string, unknown>) => HttpOutcome | Promise<HttpOutcome>;

export const answer = (data: unknown): HttpOutcome => ({ ok: true, statusCode: 200, data: { success: true, data } });
export const refuse = (message: string, statusCode = 200): HttpOutcome => ({
  ok: true,
  statusCode,
  data: { success: false, msg: message, message },
});
export const unreachable: HttpOutcome = { ok: false, errMsg: 'request:fail' };

export function fakeService(request: Mock<(req: HttpRequest) => Promise<HttpOutcome>>) {
  const calls: RecordedCall[] = [];
  const handlers = new Map<string, Handler>();
  request.mockImplementation(async (req) => {
    const data = { ...(req.data as Record<string, unknown> | undefined) };
    calls.push({ url: req.url, data, header: { ...req.header }, json: req.json });
    const handler = handlers.get(req.url);
    return handler ? handler(data) : refuse('no handler', 404);
  });
  return {
    calls,
    on(url: string, handler: Handler): void {
      handlers.set(url, handler);
    },
    callsTo: (url: string) => calls.filter((call) => call.url === url),
  };
}

/** A reply the test releases by hand, to keep a request running. */
export function held(): { promise: Promise<HttpOutcome>; release(outcome: HttpOutcome): void } {
  let release: (outcome: HttpOutcome) => void = () => undefined;
  const promise = new Promise<HttpOutcome>((resolve) => (release = resolve));
  return { promise, release: (outcome) => release(outcome) };
}

/** Lets queued answers and their follow-ups run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
