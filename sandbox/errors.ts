/**
 * Answers for unknown addresses and failed requests. Service paths get the envelope with a Chinese
 * message; nothing of the request or of the error's inner text goes back to the client.
 */
import type { FastifyInstance } from 'fastify';
import { sendDecline } from './envelope';

const SERVICE_PATH = /^\/(api|file)\//;

function messageFor(status: number): string {
  if (status === 413) return '请求内容过大';
  if (status === 415) return '不支持的请求格式';
  if (status >= 500) return '服务异常，请稍后再试';
  return '请求格式不正确';
}

export function installErrorReplies(app: FastifyInstance): void {
  app.setNotFoundHandler((request, reply) => {
    if (SERVICE_PATH.test(request.url)) return sendDecline(reply, 404, '接口不存在');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });

  app.setErrorHandler((error, request, reply) => {
    const code = typeof error === 'object' && error !== null ? (error as { statusCode?: unknown }).statusCode : undefined;
    const status = typeof code === 'number' && code >= 400 && code < 500 ? code : 500;
    if (status === 500) request.log.error({ err: error, url: request.routeOptions.url }, 'request failed');
    return sendDecline(reply, status, messageFor(status));
  });
}
