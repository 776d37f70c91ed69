/**
 * Request bodies: form fields, JSON, and plain text holding either (some clients label a form or
 * JSON body as text). A file form is read only by the upload route (routes/files.ts); elsewhere
 * its body is left unread and the request has no body fields.
 */
import formbody from '@fastify/formbody';
import type { FastifyInstance } from 'fastify';

export const MULTIPART_TYPE = 'multipart/form-data';

function parseForm(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text));
}

export function installBodyParsers(app: FastifyInstance): void {
  app.register(formbody, { parser: parseForm });
  app.addContentTypeParser(MULTIPART_TYPE, (_request, _payload, done) => {
    done(null, undefined);
  });
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body).trim();
    if (!text.startsWith('{')) return done(null, parseForm(text));
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('body is not JSON'), { statusCode: 400 }), undefined);
    }
  });
}
