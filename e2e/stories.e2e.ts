import { expect, test } from './fixtures';
import { Finger } from './helpers';

test('the story strip of the home tab opens a story that advances, pauses under a finger, swipes to the next story and closes on a downward fling', async ({
  page,
  context,
}) => {
  const viewed: string[] = [];
  const scripts: string[] = [];
  page.on('request', (request) => {
    const match = /\/v1\/stories\/stories\/files\/([^/]+)\/viewed$/.exec(new URL(request.url()).pathname);
    if (match && request.method() === 'POST') viewed.push(decodeURIComponent(match[1]));
    if (request.resourceType() === 'script') scripts.push(request.url());
  });

  await page.goto('/');
  const avatars = page.getByTestId('home-layout').getByTestId('story-avatar');
  await expect(avatars).toHaveCount(5);
  await expect(avatars.first()).toContainText('تخفیف بیلبورد');
  expect(scripts.some((url) => url.includes('story_page_route'))).toBe(false);

  await avatars.first().getByRole('button').tap();
  const player = page.getByTestId('story-player');
  await expect(page.getByTestId('story-route')).toHaveAttribute('data-open', 'true');
  expect(scripts.some((url) => url.includes('story_page_route'))).toBe(true);
  await expect(player).toHaveAttribute('data-current-story', '0');
  await expect(page.locator('[data-story="0"]')).toHaveAttribute('data-card', '0');
  await expect(page.getByRole('button', { name: 'مشاهده پیشنهادها' })).toBeVisible();
  await expect.poll(() => viewed).toEqual(['file-1-1']);

  // The first card plays for its 5 seconds, then the second starts and is reported.
  await expect(page.locator('[data-story="0"]')).toHaveAttribute('data-card', '1', { timeout: 8000 });
  await expect.poll(() => viewed).toEqual(['file-1-1', 'file-1-2']);

  // A finger held down pauses the card and hides the overlay; the card stays put past its end.
  const finger = new Finger(await context.newCDPSession(page));
  await finger.down(120, 600);
  await expect(page.getByTestId('story-overlay')).toHaveAttribute('data-visible', 'false');
  await page.waitForTimeout(5500);
  await expect(page.locator('[data-story="0"]')).toHaveAttribute('data-card', '1');
  await finger.up();
  await expect(page.getByTestId('story-overlay')).toHaveAttribute('data-visible', 'true');
  expect(viewed).toEqual(['file-1-1', 'file-1-2']);

  // A swipe toward the left-hand page brings the next story in.
  await finger.stroke([80, 500], [330, 500]);
  await expect(player).toHaveAttribute('data-current-story', '1');
  await expect(player).toHaveAttribute('data-position', '2');
  await expect.poll(() => viewed).toEqual(['file-1-1', 'file-1-2', 'file-2-1']);
  await expect(page.getByText('تبلیغات محیطی تهران', { exact: true }).last()).toBeVisible();

  // A downward fling closes the player back into the strip.
  await finger.stroke([200, 300], [200, 600], 6);
  await expect(page.getByTestId('story-route')).toHaveCount(0);
  await expect(avatars).toHaveCount(5);
});

test('a tap on the left of a card goes on, on the right goes back, and passing the last story closes the player', async ({ page }) => {
  const viewed: string[] = [];
  page.on('request', (request) => {
    const match = /\/files\/([^/]+)\/viewed$/.exec(new URL(request.url()).pathname);
    if (match) viewed.push(match[1]);
  });
  await page.goto('/');
  const avatars = page.getByTestId('home-layout').getByTestId('story-avatar');
  await expect(avatars).toHaveCount(5);

  // The last story has two cards.
  await avatars.last().getByRole('button').tap();
  const page4 = page.locator('[data-story="4"]');
  await expect(page4).toHaveAttribute('data-card', '0');
  // The route grows out of the avatar at the left edge; a tap on the right lands on the player only once it has grown.
  const route = page.getByTestId('story-route');
  await expect(route).toHaveAttribute('data-open', 'true');
  await route.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
  await page.touchscreen.tap(60, 500);
  await expect(page4).toHaveAttribute('data-card', '1');
  await page.touchscreen.tap(380, 500);
  await expect(page4).toHaveAttribute('data-card', '0');
  // Taps on the top band, where the progress bars and the header lie, do nothing.
  await page.touchscreen.tap(60, 50);
  await expect(page4).toHaveAttribute('data-card', '0');
  await page.touchscreen.tap(60, 500);
  await expect(page4).toHaveAttribute('data-card', '1');
  await page.touchscreen.tap(60, 500);
  await expect(page.getByTestId('story-route')).toHaveCount(0);
  expect(viewed).toEqual(['file-5-1', 'file-5-2', 'file-5-1', 'file-5-2']);
});
