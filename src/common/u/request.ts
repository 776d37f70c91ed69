/**
 * The base request: refuses an identical request still running, shows the shared loading
 * indicator, sends, unwraps the reply envelope and turns every failure into one failure record,
 * shown in an alert unless the caller asked for silence. It never rejects: the caller receives
 * the envelope's `data` or the failure record as a `Result`. The data is typed by the endpoint's
 * contract entry; a reply that carries no `data` delivers undefined.
 */
import type { Fields } from '@/contract/fields';
import { request as httpRequest, type HttpOutcome, type HttpRequest } from '@/platform/http';
import { hasContentType } from '@/platform/httpHeaders';
import { debugLog } from '@/platform/log';
import { defaults } from './defaults';
import { ufShowAlert } from './feedback';
import { readReply } from './envelope';
import { ufHide, ufShow } from './loading';
import { DUPLICATE_TEXT, type DuplicateFailure, type FailureRecord, type RequestOptions, type Result } from './requestTypes';

export * from './requestTypes';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** Duplicate keys of the requests sent and not yet completed, oldest first. */
const inFlight: string[] = [];

function duplicateKey(url: string, data: unknown): string {
  return url + (data === undefined ? '' : JSON.stringify(data));
}

function release(key: string | undefined, indicatorKey: string | undefined): void {
  if (key !== undefined) {
    const at = inFlight.indexOf(key);
    if (at >= 0) inFlight.splice(at, 1);
  }
  if (indicatorKey !== undefined) ufHide({ key: indicatorKey });
}

/** Form requests carry the form content type unless the caller names its own (in any letter case). */
function formHeader(header: Record<string, string> | undefined): Record<string, string> {
  if (header === undefined) return { 'Content-Type': FORM_CONTENT_TYPE };
  return hasContentType(header) ? { ...header } : { 'Content-Type': FORM_CONTENT_TYPE, ...header };
}

function fault(err: unknown): HttpOutcome {
  return { ok: false, errMsg: `request:fail ${String(err)}` };
}

/** Sends through the platform; a platform fault becomes a transport failure, never a rejection. */
function send(req: HttpRequest): Promise<HttpOutcome> {
  try {
    return httpRequest(req).catch(fault);
  } catch (err) {
    return Promise.resolve(fault(err));
  }
}

/** The debug log gets only the failure's type, text, HTTP status and address: never data or replies. */
function logFailure(failure: FailureRecord, url: string): void {
  debugLog('request failed', failure.type, failure.msg, failure.kind === 'declined' ? failure.textStatus : undefined, url);
}

export function fRequest<Req extends object = Fields, Res = unknown>(
  options: RequestOptions<Req, Res>,
): Promise<Result<Res>> {
  const base = defaults.request;
  const { url, data, header, method = base.ajaxOpts.method } = options.ajaxOpts;
  const once = options.once ?? base.once;
  const showloading = options.showloading ?? base.showloading;
  const json = options.argToJson ?? base.argToJson;
  const silence = options.silence ?? base.silence;
  const errorMsg = options.errorMsg || base.errorMsg;

  let key: string | undefined;
  if (once === '1') {
    key = duplicateKey(url, data);
    if (inFlight.includes(key)) {
      const failure: DuplicateFailure = { kind: 'duplicate', type: 'error', msg: DUPLICATE_TEXT + url, silence: true };
      if (!silence) debugLog(failure.msg);
      return Promise.resolve({ ok: false, failure });
    }
    inFlight.push(key);
  }
  const indicatorKey = showloading ? ufShow({ content: defaults.loading.content }).key : undefined;

  return send({ url, method, header: json ? header : formHeader(header), data, json }).then((outcome) => {
    release(key, indicatorKey);
    const result = readReply<Res>(outcome, errorMsg);
    if (!result.ok) {
      logFailure(result.failure, url);
      if (!silence) ufShowAlert(result.failure.msg);
    }
    return result;
  });
}
