/*
 * Checks the reply reader against generated outcomes instead of chosen examples. The first
 * property restates the success condition independently and then follows each outcome to its
 * branch: data, transport failure or declined failure. The second fixes the reply as declined and
 * varies only the texts, to pin which one is shown.
 */
import { describe, expect, it } from 'vitest';
import type { HttpOutcome } from '@/platform/http';
import { checkProperty, fc } from '@/testing/properties';
import { readReply } from './envelope';

const ERROR_MSG = '网络异常，请稍后再试!';

/** Bodies from plain JSON to envelope-like records with fields of any type. */
const body = fc.oneof(
  fc.anything(),
  fc.jsonValue(),
  fc.record(
    { success: fc.oneof(fc.constant(true), fc.anything()), data: fc.anything(), msg: fc.anything(), message: fc.anything() },
    { requiredKeys: [] },
  ),
);

/**
 * Status 200 is offered as its own choice because a random integer from 0 to 999 would rarely hit
 * it, leaving the success branch almost untested.
 */
const outcome: fc.Arbitrary<HttpOutcome> = fc.oneof(
  fc.record({ ok: fc.constant(true as const), statusCode: fc.oneof(fc.constant(200), fc.integer({ min: 0, max: 999 })), data: body }),
  fc.record({ ok: fc.constant(false as const), errMsg: fc.string() }),
);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

describe('reading a reply (generated replies)', () => {
  it('gives a success exactly for HTTP 200 with success true, else a failure with a text; it never throws', async () => {
    await checkProperty(
      fc.property(outcome, (reply) => {
        const result = readReply(reply, ERROR_MSG);
        const carried = reply.ok && reply.statusCode === 200 && isRecord(reply.data) && reply.data.success === true;
        expect(result.ok).toBe(carried);
        if (result.ok) {
          // Compares by identity, so the data must be handed over as it came, not copied; the
          // filler text only serves the type narrowing.
          expect(reply.ok && isRecord(reply.data) ? reply.data.data : 'no envelope').toBe(result.data);
          return;
        }
        const { failure } = result;
        expect(typeof failure.msg === 'string' && failure.msg !== '').toBe(true);
        if (!reply.ok) {
          expect(failure).toMatchObject({ kind: 'transport', type: 'error', msg: ERROR_MSG });
          return;
        }
        expect(failure).toMatchObject({ kind: 'declined', type: 'success', textStatus: reply.statusCode });
        // An array, null or primitive body is no envelope, so the failure then carries undefined
        // as its result.
        if (failure.kind === 'declined') expect(failure.result).toBe(isRecord(reply.data) ? reply.data : undefined);
      }),
    );
  });

  it("shows the service's own text first: msg, then message, then the caller's", async () => {
    // Empty texts and integers are mixed in because both must be skipped: msg 5 with message 'x'
    // shows 'x', and msg '' with message 7 falls back to ERROR_MSG.
    const text = fc.oneof(fc.constant(''), fc.string({ minLength: 1 }), fc.integer());
    await checkProperty(
      fc.property(text, text, fc.integer({ min: 100, max: 599 }), (msg, message, statusCode) => {
        const result = readReply({ ok: true, statusCode, data: { success: false, msg, message } }, ERROR_MSG);
        const first = [msg, message].find((value) => typeof value === 'string' && value !== '');
        expect(result.ok ? '' : result.failure.msg).toBe(first ?? ERROR_MSG);
      }),
    );
  });
});
