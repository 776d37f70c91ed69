/**
 * Reading what a screen was opened with. Records travel as JSON text encoded as a URL component;
 * they are decoded exactly once and parsed in a guard, so a bad link gives a clear "missing" or
 * "invalid" instead of a crash.
 */
import type { Query } from '@/platform/navigator/url';

export type QueryRead<T> = { ok: true; value: T } | { ok: false; reason: 'missing' | 'invalid' };

export function decodeOnce(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

/** A plain parameter as text; a missing or undecodable one reads as empty text. */
export function readQueryText(query: Query, name: string): string {
  const raw = query[name];
  return raw === undefined ? '' : (decodeOnce(raw) ?? '');
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readQueryRecord<T>(
  query: Query,
  name: string,
  guard: (value: unknown) => value is T,
): QueryRead<T> {
  const raw = query[name];
  if (raw === undefined || raw === '') return { ok: false, reason: 'missing' };
  const text = decodeOnce(raw);
  if (text === undefined) return { ok: false, reason: 'invalid' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'invalid' };
  }
  return guard(value) ? { ok: true, value } : { ok: false, reason: 'invalid' };
}

/** Encodes a record for a screen address: JSON text as one URL component. */
export function encodeQueryRecord(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record));
}
