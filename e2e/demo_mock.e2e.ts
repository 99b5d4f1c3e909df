/*
 * Checks that the app's version request gets the expected mock answer, listening before the
 * navigation because the request goes out while the app starts.
 */
import { expect, test } from './fixtures';

test('the demo app is answered by the built-in mock API', async ({ page }) => {
  const answered = page.waitForResponse((response) => response.url().endsWith('/api/v1/settings/app-version'));
  await page.goto('/');
  const response = await answered;
  expect(response.status()).toBe(200);
  expect(await response.json()).toMatchObject({ data: { android: { major: '1', minor: '0', patch: '0' } } });
  await expect(page.getByRole('navigation', { name: 'منوی اصلی' })).toBeVisible();
});
