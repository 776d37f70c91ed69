/**
 * Security headers on every answer: no content sniffing, no referrer, and framing rules. The app's
 * pages carry its content policy and may not be framed at all; the camera and web pages may be
 * framed by the app only (it shows them in its web view); service answers may not be framed. The
 * camera pages play by their own scripts, so they carry a content policy of their own that allows
 * their own files only.
 *
 * The four sets are built once; each request only picks its set by the start of its address and
 * sets it in one hook.
 */
import type { FastifyInstance } from 'fastify';

/** Pages the app itself frames; the camera's run scripts. */
const CAMERA_PREFIXES = ['/camera/'] as const;
const FRAMEABLE_PREFIXES = ['/web/'] as const;
export const CAMERA_POLICY =
  "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' data:; base-uri 'none'; form-action 'none'; frame-ancestors 'self'";
/** Addresses that are services or hooks, not the app's pages. */
const SERVICE_PREFIXES = ['/api/', '/file/', '/vendor/', '/__sandbox/'] as const;

type SecurityHeaders = Readonly<{
  'x-content-type-options': string;
  'referrer-policy': string;
  'content-security-policy': string;
  'x-frame-options': string;
}>;

function headerSet(contentPolicy: string, frameOptions: string): SecurityHeaders {
  return Object.freeze({
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'content-security-policy': contentPolicy,
    'x-frame-options': frameOptions,
  });
}

/** The set of service answers, also sent with the answers written before a request is routed. */
export const SERVICE_HEADERS = headerSet("frame-ancestors 'none'", 'DENY');

/**
 * A prefix ends with "/", so the address starts with it exactly when its path does: the query
 * part cannot begin before the prefix ends.
 */
function startsWithAny(url: string, prefixes: readonly string[]): boolean {
  for (const prefix of prefixes) if (url.startsWith(prefix)) return true;
  return false;
}

export type HeadersFor = (url: string) => SecurityHeaders;

/** Picks the headers of an address (path with or without its query part). */
export function securityHeadersFor(policy: string): HeadersFor {
  const framed = headerSet("frame-ancestors 'self'", 'SAMEORIGIN');
  const camera = headerSet(CAMERA_POLICY, 'SAMEORIGIN');
  const appPage = headerSet(`${policy}; frame-ancestors 'none'`, 'DENY');
  return (url) => {
    if (startsWithAny(url, SERVICE_PREFIXES)) return SERVICE_HEADERS;
    if (startsWithAny(url, CAMERA_PREFIXES)) return camera;
    return startsWithAny(url, FRAMEABLE_PREFIXES) ? framed : appPage;
  };
}

export function installSecurityHeaders(app: FastifyInstance, headersFor: HeadersFor): void {
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(headersFor(request.url));
    done();
  });
}
