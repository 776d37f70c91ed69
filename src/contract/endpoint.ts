/**
 * One typed entry per service endpoint. The app builds its catalogue addresses from `path`, and the
 * sandbox registers its route from the same entry, so both sides agree on the path and the shapes.
 */
export type ServiceBase = 'business' | 'file';

/** How the request body travels: form-encoded fields or a JSON document. */
export type BodyKind = 'form' | 'json';

export interface Endpoint<TReq, TRes> {
  readonly base: ServiceBase;
  readonly path: string;
  readonly body: BodyKind;
  /** Type carriers only; never set at run time. */
  readonly req?: TReq;
  readonly res?: TRes;
}

export function defineEndpoint<TReq, TRes>(
  base: ServiceBase,
  path: string,
  body: BodyKind = 'form',
): Endpoint<TReq, TRes> {
  return { base, path, body };
}

export type ReqOf<E> = E extends Endpoint<infer R, unknown> ? R : never;
export type ResOf<E> = E extends Endpoint<unknown, infer R> ? R : never;

/** The reply envelope of every business and file endpoint. */
export interface Envelope<T> {
  success: boolean;
  data?: T;
  msg?: string;
  message?: string;
}

/** A page request and its answer, as every paged endpoint takes and returns them. */
export interface PageReq {
  pageNumber: number;
  pageSize: number;
}

export interface PageRes<Row> {
  list: Row[];
  total?: number;
}

/** The parking order endpoints wrap their result in a code: 0 carries `data`. */
export interface CodeRes<T> {
  code: number | string;
  data?: T;
  msg?: string;
}
