/**
 * Test support: a stand-in for the platform's HTTP client. Every request is recorded in `sent`;
 * a reply is taken from the queue for its address, else the standing reply for it, else success
 * without data.
 */
import { vi } from 'vitest';
import type * as Http from '@/platform/http';
import type { HttpOutcome, HttpRequest } from '@/platform/http';

type Reply = HttpOutcome | Promise<HttpOutcome>;

export const sent: HttpRequest[] = [];
export const replies = new Map<string, HttpOutcome>();
const queued = new Map<string, Reply[]>();

const SUCCESS: HttpOutcome = { ok: true, statusCode: 200, data: { success: true } };

export const request = vi.fn(async (req: HttpRequest): Promise<HttpOutcome> => {
  sent.push(req);
  return (await queued.get(req.url)?.shift()) ?? replies.get(req.url) ?? SUCCESS;
});

/** Replies for one address, taken one a request. */
export function replyInTurn(url: string, ...outcomes: Reply[]): void {
  queued.set(url, outcomes);
}

export function resetHttp(): void {
  sent.length = 0;
  replies.clear();
  queued.clear();
}

export const sentTo = (url: string): HttpRequest[] => sent.filter((req) => req.url === url);

/** A successful envelope carrying `data`. */
export const ok = (data?: unknown): HttpOutcome => ({ ok: true, statusCode: 200, data: { success: true, data } });

/** The real module with its `request` replaced by the fake, for `vi.mock`. */
export async function withFakeRequest(importOriginal: <T>() => Promise<T>): Promise<typeof Http> {
  return { ...(await importOriginal<typeof Http>()), request };
}
