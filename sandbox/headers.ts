/**
 * Security headers on every answer: no content sniffing, no referrer, and framing rules. The app's
 * pages carry its content policy and may not be framed at all; the camera and web pages may be
 * framed by the app only (it shows them in its web view); service answers may not be framed.
 */
import type { FastifyInstance } from 'fastify';

/** Pages the app itself frames. */
const FRAMEABLE_PREFIXES = ['/camera/', '/web/'] as const;
/** Addresses that are services or hooks, not the app's pages. */
const SERVICE_PREFIXES = ['/api/', '/file/', '/vendor/', '/__sandbox/'] as const;

const startsWithAny = (path: string, prefixes: readonly string[]): boolean => prefixes.some((p) => path.startsWith(p));

export function installSecurityHeaders(app: FastifyInstance, policy: string): void {
  const appPage = `${policy}; frame-ancestors 'none'`;
  app.addHook('onRequest', (request, reply, done) => {
    const path = request.url.split('?')[0] ?? '';
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    if (startsWithAny(path, FRAMEABLE_PREFIXES)) {
      reply.header('Content-Security-Policy', "frame-ancestors 'self'");
      reply.header('X-Frame-Options', 'SAMEORIGIN');
    } else {
      reply.header('Content-Security-Policy', startsWithAny(path, SERVICE_PREFIXES) ? "frame-ancestors 'none'" : appPage);
      reply.header('X-Frame-Options', 'DENY');
    }
    done();
  });
}
