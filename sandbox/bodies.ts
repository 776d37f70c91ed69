/**
 * Request bodies: form fields, JSON, and plain text holding either (some clients label a form or
 * JSON body as text). A file form is read only by the upload route (routes/files.ts); elsewhere
 * its body is left unread and the request has no body fields. A JSON document nested deeper than
 * MAX_BODY_DEPTH levels is refused before any route reads it: no field of the service nests, and
 * reading one that deep (JSON.stringify of a field) would overflow the stack.
 */
import formbody from '@fastify/formbody';
import type { FastifyInstance } from 'fastify';

export const MULTIPART_TYPE = 'multipart/form-data';
export const MAX_BODY_DEPTH = 32;

/** A body refused for its nesting; the error replies answer it with 400. */
export class BodyTooDeep extends Error {
  readonly statusCode = 400;
  constructor() {
    super('body nested too deep');
  }
}

/** Whether records and lists nest deeper than `limit` levels (the body itself is level 1); walked without recursion. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [object, number][] = typeof value === 'object' && value !== null ? [[value, 1]] : [];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [node, depth] = next;
    if (depth > limit) return true;
    for (const child of Object.values(node)) {
      if (typeof child === 'object' && child !== null) pending.push([child as object, depth + 1]);
    }
  }
  return false;
}

type Parsed = (err: Error | null, body?: unknown) => void;

function checkedDepth(done: Parsed): Parsed {
  return (err, body) => {
    if (err) return done(err, undefined);
    if (nestsDeeperThan(body, MAX_BODY_DEPTH)) return done(new BodyTooDeep(), undefined);
    return done(null, body);
  };
}

function parseForm(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text));
}

export function installBodyParsers(app: FastifyInstance): void {
  app.register(formbody, { parser: parseForm });
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    parseJson(request, String(body), checkedDepth(done));
  });
  app.addContentTypeParser(MULTIPART_TYPE, (_request, _payload, done) => {
    done(null, undefined);
  });
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body).trim();
    if (!text.startsWith('{')) return done(null, parseForm(text));
    try {
      checkedDepth(done)(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('body is not JSON'), { statusCode: 400 }), undefined);
    }
  });
}
