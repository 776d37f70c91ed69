/**
 * Guards for records that arrive from a service: every field the type names is checked for its
 * kind, so a record that passes is what its type says. Further fields travel along as they came.
 */
import { isRecord } from '@/common/p/queryRecord';

export type FieldKind = 'text' | 'number' | 'textOrNumber';

type KindValue<K extends FieldKind> = K extends 'text' ? string : K extends 'number' ? number : string | number;

export type FieldShape = Readonly<Record<string, FieldKind>>;

/** The record type a shape describes, every field present. */
export type RecordOf<S extends FieldShape> = { [K in keyof S]: KindValue<S[K]> };

function isKind(value: unknown, kind: FieldKind): boolean {
  const text = typeof value === 'string';
  const number = typeof value === 'number' && Number.isFinite(value);
  return kind === 'text' ? text : kind === 'number' ? number : text || number;
}

/** A record with every field of the shape present and of its kind. */
export function hasFields<S extends FieldShape>(value: unknown, shape: S): value is Record<string, unknown> & RecordOf<S> {
  return isRecord(value) && Object.entries(shape).every(([field, kind]) => isKind(value[field], kind));
}

/** A record whose fields of the shape are each absent or of their kind. */
export function hasOptionalFields<S extends FieldShape>(
  value: unknown,
  shape: S,
): value is Record<string, unknown> & Partial<RecordOf<S>> {
  return isRecord(value) && Object.entries(shape).every(([field, kind]) => value[field] === undefined || isKind(value[field], kind));
}
