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
 *
 * Its page acts as a person does across a screen change: just after the top screen changed, a tap
 * near the one that changed it is taken as the second of a double tap and dropped, and a person
 * who has to see the new screen first is never that quick. While the window lasts the stack shows
 * a mark that covers nothing; every action of a locator waits for it to go. A test of quick hands
 * sends raw input (`page.touchscreen`, touch events), which does not wait.
 */
export const test = base.extend<{ policyViolations: string[] }>({
  page: async ({ page }, provide) => {
    await page.addLocatorHandler(page.getByTestId('screen-entrance'), async (mark) => {
      await mark.waitFor({ state: 'hidden' });
    });
    await provide(page);
  },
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
