import { expect, test } from './fixtures';

test('a page-policy violation fails the browser test it happens in', async ({ page, policyViolations }) => {
  // Expected to fail: the fixture fails the test after its body, on the violation made here.
  test.fail();
  await page.goto('/');
  await page.evaluate(() => {
    const image = new Image();
    image.src = 'https://elsewhere.invalid/picture.png';
    document.body.append(image);
  });
  await expect.poll(() => policyViolations).toEqual([expect.stringContaining('img-src refused https://elsewhere.invalid/picture.png')]);
});
