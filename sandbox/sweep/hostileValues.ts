/**
 * Hostile field values by kind, and a fixed-seed pick of one value of each kind per field, so the
 * sweep sends a different mix to every field and the same mix on every run.
 */
import { fc } from '../../src/testing/properties';

/** JSON text sent as it is: a value nested too deep for JSON.stringify. */
export class RawJson {
  constructor(readonly text: string) {}
}

export type HostileValue = string | number | boolean | null | readonly unknown[] | { readonly [key: string]: unknown } | RawJson;

/** Arrays nested `depth` levels deep. */
export function nestedList(depth: number): RawJson {
  return new RawJson('['.repeat(depth) + ']'.repeat(depth));
}

/** Records nested `depth` levels deep under the key "a". */
export function nestedRecord(depth: number): RawJson {
  return new RawJson('{"a":'.repeat(depth - 1) + '{}' + '}'.repeat(depth - 1));
}

/** A JSON record of the fields, raw values written as they are. */
export function jsonBody(fields: Record<string, HostileValue>): string {
  const entries = Object.entries(fields).map(([key, value]) => `${JSON.stringify(key)}:${value instanceof RawJson ? value.text : JSON.stringify(value)}`);
  return `{${entries.join(',')}}`;
}

/** One million characters: a body still below the service's 1 MB limit once the other fields are added. */
const ONE_MB_TEXT = 'a'.repeat(1_000_000);
const CJK_TEXT = '园'.repeat(330_000);

export const HOSTILE_KINDS = {
  wrongType: [0, 1, true, false, null, [], {}, ['a', 1], { a: 1 }, [{}]],
  prototype: ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf', ['__proto__'], { constructor: 'x' }, { toString: 1 }],
  huge: [ONE_MB_TEXT, CJK_TEXT, Array.from({ length: 10_000 }, (_, at) => String(at))],
  nesting: [nestedList(33), nestedRecord(40), nestedList(100_000), nestedRecord(100_000)],
  date: ['2026-02-30', '2026-13-45', '2026-02-30 25:61:00', '9999-12-31 23:59:59', '0000-00-00', '2026-1-1', '2026-02-29T00:00:00Z', '24:00'],
  control: ['\u0000', 'a\u0000b', '\u202eabc', '\u2066x\u2069', '\r\n\t', '\u001b[31m', '\ud800', '\ufeff'],
  number: [Number.NaN, -1, -1e308, 1e308, 2 ** 53 + 1, 1e21, -0, 0.5, 'NaN', 'Infinity', '-1', '1e999', '0x10', '9'.repeat(400)],
} as const satisfies Record<string, readonly HostileValue[]>;

export type HostileKind = keyof typeof HOSTILE_KINDS;

/** A stable seed for a text (FNV-1a), so each field gets its own pick. */
function seedOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let at = 0; at < text.length; at++) hash = Math.imul(hash ^ text.charCodeAt(at), 0x01000193);
  return hash | 0;
}

/** One value of every kind for the field, picked with a seed drawn from `label`. */
export function hostilePick(label: string): Promise<{ kind: HostileKind; value: HostileValue }[]> {
  const kinds = Object.keys(HOSTILE_KINDS) as HostileKind[];
  return Promise.all(
    kinds.map(async (kind) => {
      const [value] = await fc.sample(fc.constantFrom<HostileValue>(...HOSTILE_KINDS[kind]), { seed: seedOf(`${label}:${kind}`), numRuns: 1 });
      return { kind, value: value as HostileValue };
    }),
  );
}
