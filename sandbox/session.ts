/** Who sent a request: the "token" header resolved against the live tokens. */
import type { FastifyRequest } from 'fastify';
import type { Park } from './park';
import type { UserRow } from './store/users';

export type SessionState = { kind: 'none' } | { kind: 'stale' } | { kind: 'user'; user: UserRow };

/** The token the request carries in its "token" header, or "". */
export function headerToken(request: FastifyRequest): string {
  const value = request.headers.token;
  return (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
}

/** The user behind a token, or null when it is unknown, expired or its account is gone. */
export function userOfToken(park: Park, token: string): UserRow | null {
  return park.tokens.userOf(token);
}

export function sessionOf(park: Park, request: FastifyRequest): SessionState {
  const token = headerToken(request);
  if (!token) return { kind: 'none' };
  const user = userOfToken(park, token);
  return user ? { kind: 'user', user } : { kind: 'stale' };
}
