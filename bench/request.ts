/** A request the bench sends the same way to the sandbox and to the bare server. */
import type { AnyEndpoint } from '../sandbox/route';

export interface BenchRequest {
  path: string;
  contentType: string;
  body: string;
}

export const FORM_TYPE = 'application/x-www-form-urlencoded';
export const JSON_TYPE = 'application/json';

/** The fields encoded as the endpoint's contract says its body travels. */
export function requestFor(endpoint: AnyEndpoint, path: string, fields: Record<string, string>): BenchRequest {
  return endpoint.body === 'json'
    ? { path, contentType: JSON_TYPE, body: JSON.stringify(fields) }
    : { path, contentType: FORM_TYPE, body: new URLSearchParams(fields).toString() };
}
