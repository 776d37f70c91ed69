/**
 * Answers written before a request reaches the routes and their hooks, in the same shape as every
 * other: the security headers and the envelope with a Chinese message. An address Fastify cannot
 * route (a broken escape like "/%ZZ", an over-long path parameter) goes to `frameworkErrors`; a
 * request Node's HTTP parser refuses (a header block over its limit, a time-out, bytes that are no
 * HTTP) never becomes a request and is answered on the socket by `clientErrorHandler`.
 */
import type { FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { ownValue } from '../src/common/u/ownValue';
import { declined, sendDecline } from './envelope';
import { messageFor, statusOf } from './errors';
import { SERVICE_HEADERS, type HeadersFor } from './headers';

export function frameworkErrorReply(headersFor: HeadersFor): NonNullable<FastifyServerOptions['frameworkErrors']> {
  return (error: unknown, request: FastifyRequest, reply: FastifyReply) => {
    const status = statusOf(error);
    reply.headers(headersFor(request.url));
    sendDecline(reply, status, messageFor(status));
  };
}

/** Node's parser codes by the status they are answered with; any other refusal is 400. */
const PARSER_STATUS: Readonly<Record<string, number>> = {
  HPE_HEADER_OVERFLOW: 431,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

const statusOfParserError = (error: NodeJS.ErrnoException): number => ownValue(PARSER_STATUS, error.code ?? '') ?? 400;

/** The raw answer on the socket: status line, security headers, envelope; the connection closes after it. */
export function clientErrorAnswer(status: number): string {
  const body = JSON.stringify(declined(messageFor(status)));
  const headers = {
    ...SERVICE_HEADERS,
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    connection: 'close',
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  return `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n${lines.join('\r\n')}\r\n\r\n${body}`;
}

export function clientErrorReply(error: NodeJS.ErrnoException, socket: Socket): void {
  // A reset connection has nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) socket.write(clientErrorAnswer(statusOfParserError(error)));
  socket.destroy(error);
}
