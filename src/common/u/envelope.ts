/**
 * The reply envelope read into a result: HTTP 200 with `success` true delivers `data`; any other
 * reply is declined with the service's message (`msg`, else `message`, else the caller's text);
 * no reply at all is a transport failure, told as the lack of network when the device has none.
 */
import type { HttpOutcome, HttpResponse } from '@/platform/http';
import { OFFLINE_TEXT, type DeclinedFailure, type ReceivedEnvelope, type Result } from './requestTypes';

function isRecord(value: unknown): value is ReceivedEnvelope {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function firstText(...values: unknown[]): string | undefined {
  return values.find((value): value is string => typeof value === 'string' && value !== '');
}

function declined(res: HttpResponse, errorMsg: string): DeclinedFailure {
  const envelope = isRecord(res.data) ? res.data : undefined;
  return {
    kind: 'declined',
    type: 'success',
    msg: firstText(envelope?.msg, envelope?.message) ?? errorMsg,
    result: envelope,
    textStatus: res.statusCode,
    res,
  };
}

/** The reply as the caller's result: the envelope's data, or the failure record of a declined or failed request. */
export function readReply<Res>(outcome: HttpOutcome, errorMsg: string): Result<Res> {
  if (!outcome.ok) {
    return { ok: false, failure: { kind: 'transport', type: 'error', msg: outcome.offline ? OFFLINE_TEXT : errorMsg, err: outcome } };
  }
  const body = outcome.data;
  if (outcome.statusCode === 200 && isRecord(body) && body.success === true) {
    return { ok: true, data: body.data as Res };
  }
  return { ok: false, failure: declined(outcome, errorMsg) };
}
