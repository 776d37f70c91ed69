/**
 * Answers for unknown addresses and failed requests: the envelope with a Chinese message, whatever
 * the address; nothing of the request or of the error's inner text goes back to the client.
 */
import type { FastifyInstance } from 'fastify';
import { BodyTooDeep } from './bodies';
import { sendDecline } from './envelope';

const SERVICE_PATH = /^\/(api|file)\//;

/** The message of a refusal by its HTTP status. */
export function messageFor(status: number): string {
  if (status === 403) return '没有访问权限';
  if (status === 404) return '请求的地址不存在';
  if (status === 408) return '请求超时，请重试';
  if (status === 413) return '请求内容过大';
  if (status === 414) return '请求地址过长';
  if (status === 415) return '不支持的请求格式';
  if (status === 431) return '请求头过大';
  if (status >= 500) return '服务异常，请稍后再试';
  return '请求格式不正确';
}

/** The status of a failed request: the error's own 4xx, anything else 500. */
export function statusOf(error: unknown): number {
  const code = typeof error === 'object' && error !== null ? (error as { statusCode?: unknown }).statusCode : undefined;
  return typeof code === 'number' && code >= 400 && code < 500 ? code : 500;
}

export function installErrorReplies(app: FastifyInstance): void {
  app.setNotFoundHandler((request, reply) => sendDecline(reply, 404, SERVICE_PATH.test(request.url) ? '接口不存在' : messageFor(404)));

  app.setErrorHandler((error, request, reply) => {
    const status = statusOf(error);
    if (status === 500) request.log.error({ err: error, url: request.routeOptions.url }, 'request failed');
    return sendDecline(reply, status, error instanceof BodyTooDeep ? '请求内容嵌套过深' : messageFor(status));
  });
}
