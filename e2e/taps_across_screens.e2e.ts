import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { watchApi } from './helpers';

/** The page on top; those below stay in the page, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true });
const loginButton = (page: Page) => shown(page.getByRole('button', { name: 'ورود', exact: true }));

/** Two finger taps on the centre of a control, `gapMs` apart, sent where the finger lands rather than to the control. */
async function doubleTap(page: Page, control: Locator, gapMs: number) {
  await control.hover({ trial: true });
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

for (const gapMs of [120, 250]) {
  test(`a double tap ${gapMs} ms apart on «ورود» signs in and leaves the main page it opens untouched`, async ({ page }) => {
    await page.goto('/');
    await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'رسانه\u200cها', exact: true }).click();
    await page.getByTestId('published-ad-card').first().click();
    await page.getByRole('button', { name: 'تماس', exact: true }).click();
    await shown(page.getByLabel('شماره موبایل')).fill('09120000001');
    await loginButton(page).click();
    await expect(page).toHaveURL(/\/login$/);
    await shown(page.locator('input[type="password"]')).fill('Aa123456');
    const sent = watchApi(page, (request, url) => `${request.method()} ${url.pathname}`);

    await doubleTap(page, loginButton(page), gapMs);

    await expect(page).toHaveURL(/\/$/);
    // Under the second tap lies an ad card of the list the user came from; it must not open.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/$/);
    expect(sent).toEqual(['POST /api/v1/auth/login', 'GET /api/v1/users/profiles']);
  });
}
