/**
 * What every answer of the sandbox must be, whatever was sent: no 5xx, the four security headers,
 * and a failure as the service's envelope with a Chinese message and nothing of the framework.
 */
import type { LightMyRequestResponse } from 'fastify';

export const SECURITY_HEADERS = ['x-content-type-options', 'referrer-policy', 'content-security-policy', 'x-frame-options'] as const;

const CHINESE = /[\u4e00-\u9fa5]/;
const FRAMEWORK_DETAIL = /FST_|statusCode|Bad Request|Internal Server Error|at .+\.(ts|js):\d+/;

function envelopeFault(text: string): string | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return 'a body that is not JSON';
  }
  if (typeof body !== 'object' || body === null || typeof (body as { success?: unknown }).success !== 'boolean') return 'no envelope';
  const { success, message, msg } = body as { success: boolean; message?: unknown; msg?: unknown };
  if (success) return undefined;
  if (typeof message !== 'string' || !CHINESE.test(message) || msg !== message) return `message ${JSON.stringify(message)}`;
  return undefined;
}

/** What is wrong with the answer; undefined when it is sound. */
export function answerFault(status: number, headers: Record<string, unknown>, text: string): string | undefined {
  if (status >= 500) return `status ${status}`;
  const missing = SECURITY_HEADERS.filter((name) => typeof headers[name] !== 'string' || headers[name] === '');
  if (missing.length > 0) return `status ${status} without ${missing.join(', ')}`;
  if (FRAMEWORK_DETAIL.test(text.slice(0, 2000))) return `status ${status} with framework detail`;
  const isJson = String(headers['content-type'] ?? '').startsWith('application/json');
  // A picture or page is a sound success; any refusal is the envelope.
  if (status === 200 && !isJson) return undefined;
  const fault = envelopeFault(text);
  return fault && `status ${status}: ${fault}`;
}

export function injectedFault(res: LightMyRequestResponse): string | undefined {
  return answerFault(res.statusCode, res.headers, res.body);
}
