import { expect, test } from '@playwright/test';
import { pinch } from './touch';

// The app zooms pictures itself; the page as a whole never zooms.
for (const [screen, path] of [
  ['the dashboard', '/'],
  ['About', '/about'],
] as const) {
  test(`a pinch on ${screen} leaves the page at its own scale`, async ({ page }) => {
    await page.goto(path);
    await expect(page.locator('.route-page').last()).toBeVisible();
    await pinch(page, { x: 200, y: 350 }, 80, 300);
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
  });
}
