/**
 * Reply schemas for routes answered very often: Fastify writes a reply with a schema through a
 * serializer compiled from it, several times faster than JSON.stringify. That serializer leaves out
 * fields its schema does not name, so a schema is typed from the contract: a field added to the
 * contract type, or one whose type changes, fails to compile until the schema follows.
 */
import type { CodeRes, Envelope } from '../src/contract/endpoint';

type FieldSchema<T> = [T] extends [string] ? { type: 'string' } : [T] extends [number] ? { type: 'number' } : never;

/** A record of plain fields (texts and numbers), each named with its type. */
export type FlatSchema<T> = {
  readonly type: 'object';
  readonly properties: { readonly [K in keyof T]-?: FieldSchema<NonNullable<T[K]>> };
};

declare const REPLY_OF: unique symbol;

/** The schema of the envelope a route answers with HTTP 200 (its data, or its decline). */
export interface ReplySchema<T> {
  readonly [REPLY_OF]?: T;
  readonly type: 'object';
  readonly properties: Readonly<Record<keyof Envelope<T>, object>>;
}

export const TEXT = { type: 'string' } as const;
export const NUMBER = { type: 'number' } as const;

export function flatSchema<T>(properties: FlatSchema<T>['properties']): FlatSchema<T> {
  return { type: 'object', properties };
}

/** The envelope around a coded answer ({ code, data, msg }) whose data is a flat record. */
export function codeReplySchema<T>(data: FlatSchema<T>): ReplySchema<CodeRes<T>> {
  const coded: Record<keyof CodeRes<T>, object> = {
    code: { type: ['number', 'string'] },
    data,
    msg: TEXT,
  };
  return {
    type: 'object',
    properties: { success: { type: 'boolean' }, data: { type: 'object', properties: coded }, msg: TEXT, message: TEXT },
  };
}
