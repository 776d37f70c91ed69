/**
 * Typed routes from the shared endpoint contract. A route names its catalogue entry, reads the
 * entry's request type from the incoming fields and answers the entry's response type, a decline
 * or "no record"; the helper mounts it under /api/ or /file/ and wraps the answer in the envelope.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import type { Endpoint, Envelope, ReqOf, ResOf } from '../src/contract/endpoint';
import { SESSION_EXPIRED, SESSION_MISSING, sendDecline } from './envelope';
import { readFields, type FieldReader } from './fields';
import type { Park } from './park';
import type { ReplySchema } from './replySchema';
import { sessionOf } from './session';
import type { UserRow } from './store/users';
import { writeBatch } from './writeBatch';

export type AnyEndpoint = Endpoint<unknown, unknown>;

const DECLINED: unique symbol = Symbol('declined');
const NO_RECORD: unique symbol = Symbol('no record');

export interface Declined {
  readonly [DECLINED]: true;
  readonly message: string;
  readonly status: number;
}

export interface NoRecord {
  readonly [NO_RECORD]: true;
}

/** What a handler answers: its data, a decline, or success without data. */
export type Outcome<T> = T | Declined | NoRecord;

export function decline(message: string, status = 200): Declined {
  return { [DECLINED]: true, message, status };
}

export const noRecord: NoRecord = { [NO_RECORD]: true };

function isDeclined(value: unknown): value is Declined {
  return typeof value === 'object' && value !== null && DECLINED in value;
}

function isNoRecord(value: unknown): value is NoRecord {
  return typeof value === 'object' && value !== null && NO_RECORD in value;
}

/** "/api/…" or "/file/…" plus the entry's path, without the query part some paths end with. */
export function routePath(endpoint: AnyEndpoint): string {
  const prefix = endpoint.base === 'business' ? '/api/' : '/file/';
  return prefix + endpoint.path.split('?')[0];
}

export interface PublicContext {
  readonly user: UserRow | null;
  readonly request: FastifyRequest;
}

export interface SessionContext {
  readonly user: UserRow;
  readonly request: FastifyRequest;
}

export interface RouteDef<E extends AnyEndpoint, C> {
  read(fields: FieldReader): ReqOf<E>;
  handle(req: ReqOf<E>, ctx: C): Outcome<ResOf<E>> | Promise<Outcome<ResOf<E>>>;
  /** For a route answered very often: its replies are written by a serializer compiled from it. */
  reply?: ReplySchema<ResOf<E>>;
}

/**
 * A session route whose session lookup and handler run in one immediate transaction, shared with
 * the other such writes that arrive at the same moment (writeBatch.ts): for a write whose check
 * and write must not be split. The handler answers at once and writes without a transaction of
 * its own.
 */
export interface ImmediateRouteDef<E extends AnyEndpoint> {
  readonly immediate: true;
  read(fields: FieldReader): ReqOf<E>;
  handle(req: ReqOf<E>, ctx: SessionContext): Outcome<ResOf<E>>;
}

export interface Router {
  readonly app: FastifyInstance;
  readonly park: Park;
  /** Open to everyone; a stale "token" header still gets 403, a live one names the user. */
  serve<E extends AnyEndpoint>(endpoint: E, route: RouteDef<E, PublicContext>): void;
  /** Needs a live "token" header; without one the answer is 403. */
  serveSession<E extends AnyEndpoint>(endpoint: E, route: RouteDef<E, SessionContext> | ImmediateRouteDef<E>): void;
}

function send<T>(reply: FastifyReply, result: Outcome<T>): FastifyReply {
  if (isDeclined(result)) return sendDecline(reply, result.status, result.message);
  const envelope: Envelope<T> = isNoRecord(result) ? { success: true } : { success: true, data: result };
  return reply.code(200).send(envelope);
}

/**
 * Sends the handler's outcome. A handler that answers at once is sent at once, without a promise
 * per request; one that answers later is sent when its promise settles.
 */
function answer<T>(reply: FastifyReply, outcome: Promise<Outcome<T>> | Outcome<T>): Promise<FastifyReply> | undefined {
  if (outcome instanceof Promise) return outcome.then((result) => send(reply, result));
  send(reply, outcome);
  return undefined;
}

function fieldsOf(request: FastifyRequest): FieldReader {
  return readFields(request.query, request.body);
}

/** The route's request, or the fields' refusal when a text breaks the shared field rule. */
function readRequest<E extends AnyEndpoint>(route: { read(fields: FieldReader): ReqOf<E> }, request: FastifyRequest): ReqOf<E> | Declined {
  const fields = fieldsOf(request);
  const req = route.read(fields);
  const refusal = fields.refusal();
  return refusal === undefined ? req : decline(refusal);
}

function routeOptions<E extends AnyEndpoint, C>(route: RouteDef<E, C>): RouteShorthandOptions {
  return route.reply ? { schema: { response: { 200: route.reply } } } : {};
}

export function createRouter(app: FastifyInstance, park: Park): Router {
  const batch = writeBatch(park.db);
  // The handlers are not async: Fastify takes a handler that sends and returns nothing, or one
  // that returns a promise, and a thrown error still reaches the error replies.
  return {
    app,
    park,
    serve(endpoint, route) {
      app.post(routePath(endpoint), routeOptions(route), (request, reply) => {
        const session = sessionOf(park, request);
        if (session.kind === 'stale') {
          sendDecline(reply, 403, SESSION_EXPIRED);
          return undefined;
        }
        const user = session.kind === 'user' ? session.user : null;
        const req = readRequest(route, request);
        return answer(reply, isDeclined(req) ? req : route.handle(req, { user, request }));
      });
    },
    serveSession(endpoint, route) {
      const respond = (request: FastifyRequest) => {
        const session = sessionOf(park, request);
        if (session.kind !== 'user') return session;
        const req = readRequest(route, request);
        return { kind: 'answered', outcome: isDeclined(req) ? req : route.handle(req, { user: session.user, request }) } as const;
      };
      const reply = (sent: FastifyReply, answered: ReturnType<typeof respond>) => {
        if (answered.kind === 'answered') return answer(sent, answered.outcome);
        sendDecline(sent, 403, answered.kind === 'none' ? SESSION_MISSING : SESSION_EXPIRED);
        return undefined;
      };
      if ('immediate' in route) {
        app.post(routePath(endpoint), routeOptions(route), (request, sent) =>
          batch(() => respond(request)).then((answered) => reply(sent, answered) ?? sent),
        );
      } else {
        app.post(routePath(endpoint), routeOptions(route), (request, sent) => reply(sent, respond(request)));
      }
    },
  };
}
