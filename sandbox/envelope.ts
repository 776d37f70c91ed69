/** The reply envelope of the business and file services, and the declines every route shares. */
import type { FastifyReply } from 'fastify';
import type { Envelope } from '../src/contract/endpoint';

export const SESSION_MISSING = '请先登录';
export const SESSION_EXPIRED = '登录已失效，请重新登录';

export function declined(message: string): Envelope<never> {
  return { success: false, msg: message, message };
}

export function sendDecline(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(declined(message));
}
