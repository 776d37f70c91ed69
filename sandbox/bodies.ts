/**
 * Request bodies: form fields, JSON, and plain text holding either (some clients label a form or
 * JSON body as text). Multipart is left to the upload route.
 */
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

function parseForm(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text));
}

export function installBodyParsers(app: FastifyInstance, uploadLimitBytes: number): void {
  app.register(formbody, { parser: parseForm });
  app.register(multipart, { limits: { fileSize: uploadLimitBytes, files: 1, fields: 10 } });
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
