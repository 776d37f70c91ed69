/**
 * The platform's HTTP client: one request with a form or JSON body, answered with the HTTP status
 * and the body parsed from JSON, or a transport failure (no network — marked as such —, refused,
 * 60000 ms time-out).
 */
import { deadlineList } from './httpDeadlines';
import { hasContentType } from './httpHeaders';

export const HTTP_TIMEOUT_MS = 60000;

const deadlines = deadlineList(HTTP_TIMEOUT_MS);

export type FieldValue = string | number | boolean | null | undefined | object;

export interface HttpRequest {
  url: string;
  method?: string;
  header?: Record<string, string>;
  data?: Record<string, FieldValue> | object;
  /** true: the data goes as a JSON body; false: as form fields. */
  json: boolean;
}

export interface HttpResponse {
  ok: true;
  statusCode: number;
  /** The parsed JSON body, or the raw text when the body is not JSON. */
  data: unknown;
}

export interface HttpFailure {
  ok: false;
  errMsg: string;
  /** The device had no network when the request failed (not a time-out). */
  offline?: boolean;
}

/** The browser's own view of the network: false only when it knows there is none. */
const deviceOffline = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;

export type HttpOutcome = HttpResponse | HttpFailure;

/** Form fields: lists and records travel as their JSON text, empty values as empty text. */
export function encodeForm(data: object | undefined): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined) continue;
    if (value === null) params.append(key, '');
    else if (typeof value === 'object') params.append(key, JSON.stringify(value));
    else params.append(key, String(value));
  }
  return params.toString();
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text();
  if (!text) return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function send(url: string, method: string, headers: Record<string, string>, body: BodyInit): Promise<HttpOutcome> {
  const controller = new AbortController();
  const deadline = deadlines.start(controller);
  try {
    const res = await fetch(url, { method, headers, body, signal: controller.signal });
    return { ok: true, statusCode: res.status, data: await readBody(res) };
  } catch (err) {
    if (controller.signal.aborted) return { ok: false, errMsg: 'request:fail timeout' };
    const failure: HttpFailure = { ok: false, errMsg: `request:fail ${String((err as Error)?.message ?? err)}` };
    return deviceOffline() ? { ...failure, offline: true } : failure;
  } finally {
    deadlines.end(deadline);
  }
}

/** A JSON body carries the JSON content type unless the caller names its own; a form body goes with the caller's header as it is. */
export function request(req: HttpRequest): Promise<HttpOutcome> {
  const method = req.method ?? 'POST';
  if (!req.json) return send(req.url, method, req.header ?? {}, encodeForm(req.data));
  const header = { ...req.header };
  if (!hasContentType(header)) header['Content-Type'] = 'application/json';
  return send(req.url, method, header, JSON.stringify(req.data ?? {}));
}

export interface UploadRequest {
  url: string;
  file: Blob;
  fileName?: string;
  header?: Record<string, string>;
  formData?: Record<string, string>;
}

/** Multipart upload with one "file" field. */
export function uploadFile(req: UploadRequest): Promise<HttpOutcome> {
  const form = new FormData();
  for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value);
  form.append('file', req.file, req.fileName ?? 'upload');
  return send(req.url, 'POST', req.header ?? {}, form);
}
