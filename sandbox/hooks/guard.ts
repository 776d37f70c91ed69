/**
 * The gate in front of every /__sandbox/ address, hooks added later included: a loopback Host and
 * the hook header, else 403. A preflight (OPTIONS) is refused the same way and carries no CORS
 * headers, so a cross-site page never gets to send the header.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isLoopbackHost } from '../settings';
import { HOOK_HEADER, HOOK_PREFIX, type HookMiss } from './contract';

/** The host name of a Host header, without its port ("[::1]:8080" gives "[::1]"). */
export function hostName(host: string): string {
  if (host.startsWith('[')) {
    const end = host.indexOf(']');
    return end < 0 ? host : host.slice(0, end + 1);
  }
  return host.split(':')[0] ?? '';
}

function mayUseHooks(request: FastifyRequest): boolean {
  if (request.method === 'OPTIONS') return false;
  if (!isLoopbackHost(hostName(request.headers.host ?? '').toLowerCase())) return false;
  return request.headers[HOOK_HEADER.name] === HOOK_HEADER.value;
}

/** By the address as sent and by the route it found, so no spelling of the address slips past. */
function isHookRequest(request: FastifyRequest): boolean {
  return request.url.startsWith(HOOK_PREFIX) || (request.routeOptions.url?.startsWith(HOOK_PREFIX) ?? false);
}

export function installHookGuard(app: FastifyInstance): void {
  app.addHook('onRequest', (request, reply, done) => {
    if (!isHookRequest(request) || mayUseHooks(request)) {
      done();
      return;
    }
    const refusal: HookMiss = { error: 'test hooks answer only local requests that carry the hook header' };
    void reply.code(403).send(refusal);
  });
}
