import { test as base, expect } from '@playwright/test';

export { expect };

declare global {
  interface Window {
    __reportPolicyViolation?: (text: string) => void;
  }
}

/**
 * The browser tests' `test`: every page of the test's context is watched for page-policy
 * (Content-Security-Policy) violations, and the test fails when there was any.
 */
export const test = base.extend<{ policyViolations: string[] }>({
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
        violations.push(text);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          window.__reportPolicyViolation?.(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`);
        });
      });
      await use(violations);
      expect(violations, 'page-policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
