/*
 * Feeds generated texts to the readers of a screen address. Whatever the text, they must answer
 * with a result rather than throw, and an encoded record must read back equal to its JSON form.
 */
import { describe, expect, it } from 'vitest';
import { checkProperty, fc } from '@/testing/properties';
import { encodeQueryRecord, isRecord, readQueryRecord, readQueryText } from './queryRecord';

/** Address texts: arbitrary code units (lone surrogates too), stray and broken % escapes, and real records. */
const rawText = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.string({ unit: fc.constantFrom('%', 'E', '4', 'z', '{', '}', '"', ':', '%C3', '%A9', '%ZZ', '%', '\ud800') }),
  fc.jsonValue().map((value) => encodeURIComponent(JSON.stringify(value))),
);

describe('reading a record from a screen address (generated texts)', () => {
  it('gives a record or a missing/invalid result for any text, never a throw', async () => {
    await checkProperty(
      fc.property(rawText, (raw) => {
        const read = readQueryRecord({ info: raw }, 'info', isRecord);
        if (read.ok) expect(isRecord(read.value)).toBe(true);
        else expect(['missing', 'invalid']).toContain(read.reason);
        // The text reader gets the same raw value, so a broken escape must give a string here as
        // well.
        expect(typeof readQueryText({ info: raw }, 'info')).toBe('string');
      }),
    );
  });

  it('reads back every record it encodes, whatever its texts hold', async () => {
    const record = fc.dictionary(fc.string({ unit: 'binary' }), fc.jsonValue());
    await checkProperty(
      fc.property(record, (value) => {
        const read = readQueryRecord({ info: encodeQueryRecord(value) }, 'info', isRecord);
        // The expected value goes through JSON first, since JSON text does not keep every value:
        // -0, for one, is written as 0.
        expect(read).toEqual({ ok: true, value: JSON.parse(JSON.stringify(value)) });
      }),
    );
  });
});
