/**
 * The `test` and `expect` of every browser journey. Automatic fixtures put the park back as the
 * sandbox started before each journey, so a journey passes however often and in whatever order
 * it runs, and record each Content-Security-Policy violation of every page and frame of the
 * journey and fail the journey on any, so a new screen that needs more than the policy allows is
 * caught where it is written. Another, when QV_NOW is set, starts each journey at that instant on
 * both clocks: the sandbox's (through its clock hook) and the page's.
 */
import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { HOOK_HEADERS, HOOK_PATHS } from '../sandbox/hooks/contract';
import { E2E_NOW } from './env';

export interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
}

declare global {
  interface Window {
    __qvReportViolation?: (violation: PolicyViolation) => void;
  }
}

/** Puts the park back as the sandbox started. */
export async function resetPark(request: APIRequestContext): Promise<void> {
  const reset = await request.post(HOOK_PATHS.reset, { headers: { ...HOOK_HEADERS } });
  expect(reset.ok(), 'the park is reset before the journey').toBe(true);
}

interface JourneyFixtures {
  /**
   * Whether each journey starts from the seeded park (default). A serial group, whose journeys go
   * on from each other, turns it off and resets once before its first journey instead.
   */
  resetEachJourney: boolean;
  freshPark: void;
  parkClock: void;
  policyViolations: PolicyViolation[];
}

export const test = base.extend<JourneyFixtures>({
  resetEachJourney: [true, { option: true }],
  freshPark: [
    async ({ request, resetEachJourney }, use) => {
      if (resetEachJourney) await resetPark(request);
      await use();
    },
    { auto: true },
  ],
  parkClock: [
    async ({ context, request }, use) => {
      if (E2E_NOW) {
        const time = Date.parse(E2E_NOW);
        const set = await request.post(HOOK_PATHS.clock, { data: { now: time }, headers: { ...HOOK_HEADERS } });
        expect(set.ok(), 'the sandbox runs on a fixed clock (QV_NOW)').toBe(true);
        await context.clock.install({ time });
      }
      await use();
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ context }, use, testInfo) => {
      const violations: PolicyViolation[] = [];
      await context.exposeFunction('__qvReportViolation', (violation: PolicyViolation) => {
        violations.push(violation);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          window.__qvReportViolation?.({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            source: `${event.sourceFile}:${event.lineNumber}`,
          });
        });
      });
      await use(violations);
      if (violations.length > 0) {
        await testInfo.attach('content-policy-violations', { body: JSON.stringify(violations, null, 2), contentType: 'application/json' });
      }
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { APIRequestContext, Download, Locator, Page } from '@playwright/test';
