/** The request pipeline's options, failure records and result, shared by the base and token layers. */
import type { Url } from '@/config/url';
import type { Fields } from '@/contract/fields';
import type { HttpFailure, HttpResponse } from '@/platform/http';

export interface AjaxOpts<Req extends object, Res> {
  /** A catalogue address; a typed one fixes the data's and the answer's types. */
  url: Url<Req, Res>;
  data?: NoInfer<Req>;
  header?: Record<string, string>;
  method?: string;
}

export interface RequestOptions<Req extends object = Fields, Res = unknown> {
  ajaxOpts: AjaxOpts<Req, Res>;
  /** "1" (default): an identical request still running is refused. */
  once?: string;
  /** Show the shared loading indicator while the request runs (default true). */
  showloading?: boolean;
  /** Send the data as a JSON body instead of form fields (default false). */
  argToJson?: boolean;
  /** The pipeline shows no alert on failure; the caller reports (default false). */
  silence?: boolean;
  /** Text of a failure that carries no message. */
  errorMsg?: string;
}

/** A reply body read as a record; its fields are whatever the service sent. */
export interface ReceivedEnvelope {
  readonly [field: string]: unknown;
  success?: unknown;
  data?: unknown;
  msg?: unknown;
  message?: unknown;
}

/** A reply arrived, but its HTTP status is not 200 or its envelope's `success` is not true. */
export interface DeclinedFailure {
  kind: 'declined';
  type: 'success';
  msg: string;
  /** The whole envelope; absent when the body was not a JSON record. */
  result?: ReceivedEnvelope;
  textStatus: number;
  res: HttpResponse;
}

/** No reply: no network, refused connection, time-out. */
export interface TransportFailure {
  kind: 'transport';
  type: 'error';
  msg: string;
  err: HttpFailure;
}

/** Refused before sending: the identical request is still running. */
export interface DuplicateFailure {
  kind: 'duplicate';
  type: 'error';
  msg: string;
  silence: true;
}

/** Not sent or not answered in a session: no token was stored, or the service ended the session (403). The login screen is open. */
export interface SessionEndedFailure {
  kind: 'sessionEnded';
  type: 'error';
  msg: '';
  silence: true;
}

export type FailureRecord = DeclinedFailure | TransportFailure | DuplicateFailure | SessionEndedFailure;

export type Result<T> = { ok: true; data: T } | { ok: false; failure: FailureRecord };

export const DUPLICATE_TEXT = '重复请求，已拦截';

/** The text of a request that failed because the device has no network. */
export const OFFLINE_TEXT = '网络不可用，请检查网络后重试';

/** A failure the caller shows nothing for: a refused duplicate, or a session that ended (the login screen says enough). */
export function fIsSilentFailure(failure: FailureRecord): failure is DuplicateFailure | SessionEndedFailure {
  return failure.kind === 'duplicate' || failure.kind === 'sessionEnded';
}

/** The service's `message` of a declined request; empty for every other failure. */
export function serviceMessage(failure: FailureRecord): string {
  if (failure.kind !== 'declined') return '';
  const message = failure.result?.message;
  return typeof message === 'string' ? message : '';
}
