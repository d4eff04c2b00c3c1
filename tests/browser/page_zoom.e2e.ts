import { expect, test, type Page } from '@playwright/test';
import { pinch } from './touch';

const scale = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1);

// The browser zooms the page for those who need it; the app's own surfaces keep their pinches.
for (const [screen, path] of [
  ['the dashboard', '/'],
  ['About', '/about'],
] as const) {
  test(`a pinch on ${screen} zooms the page`, async ({ page }) => {
    await page.goto(path);
    await expect(page.locator('.route-page').last()).toBeVisible();
    await pinch(page, { x: 200, y: 350 }, 80, 300);
    await expect.poll(() => scale(page)).toBeGreaterThan(1.2);
  });
}

test('a pinch on the viewer zooms the picture, and a pinch on the crop leaves the page as it is', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await page.locator('.gallery-cell[data-index="1"]').tap();
  await expect(page.locator('.hero-flight')).toHaveCount(0);
  const img = page.locator('.photo-page[data-index="1"] .zoomable-image');
  await pinch(page, { x: 200, y: 400 }, 80, 300);
  await expect.poll(async () => Number(await img.getAttribute('data-scale'))).toBeGreaterThan(1);
  expect(await scale(page)).toBe(1);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
  await pinch(page, { x: 200, y: 60 + 100 }, 80, 300);
  // Real time: the browser's own page zoom, not a timer of the app, would have set in by now.
  await page.waitForTimeout(300);
  expect(await scale(page)).toBe(1);
});
