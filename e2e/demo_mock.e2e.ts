import { expect, test } from '@playwright/test';

test('the demo app is answered by the built-in mock API', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-version')).toContainText('نسخه سرور: 1.0.0');
});
