/**
 * The `test` and `expect` of every browser journey. An automatic fixture records each
 * Content-Security-Policy violation of every page and frame of the journey and fails the journey
 * on any, so a new screen that needs more than the policy allows is caught where it is written.
 * Another, when QV_NOW is set, starts each journey at that instant on both clocks: the sandbox's
 * (through its clock hook) and the page's.
 */
import { test as base, expect } from '@playwright/test';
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

export const test = base.extend<{ policyViolations: PolicyViolation[]; parkClock: void }>({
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
