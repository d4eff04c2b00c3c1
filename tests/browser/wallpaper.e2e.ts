/*
 * Drives the wallpaper flow through a browser page, from the gallery to its outcome. Both tests
 * open a photo through the same helper, then part: one crops and checks the saved PNG, the other
 * has HTML answer the picture's request and expects the viewer back with an error. Playwright
 * gives each test a fresh context, so neither the stored name nor the route carries over.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import photos from '../../src/builder/generated/gallery_photos.json' with { type: 'json' };

async function openPlainViewer(page: Page, index: number) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await page.locator(`.gallery-cell[data-index="${index}"]`).tap();
  // Retries until no such element is left, so the caller's next tap comes after it.
  await expect(page.locator('.hero-flight')).toHaveCount(0);
}

test.describe('with the browser services', () => {
  test('setting a wallpaper saves the cropped picture as a PNG download and says how to set it', async ({ page }) => {
    await openPlainViewer(page, 1);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    // The wait starts before the tap; a download fired in between would otherwise be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).tap(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^cropped_image_\d+\.png$/);
    const bytes = await readFile(await download.path());
    // Compares the PNG signature's first bytes, since the file name alone proves nothing about the
    // content.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const notice = page.getByText('Wallpaper saved to your downloads. Set it from your Photos or Gallery app.');
    await expect(notice).toBeVisible();
    // Nothing was applied, so nothing claims it was; the notice is a success, not an error.
    await expect(page.getByText(/applied/)).toHaveCount(0);
    await expect(page.locator('.MuiSnackbarContent-root')).toHaveCSS('background-color', 'rgb(173, 44, 106)');
    expect(await page.evaluate(() => localStorage.getItem('wallpaper.home'))).toBe(download.suggestedFilename());
  });
});

test('a page served in place of the picture ends the crop in its error notice', async ({ page }) => {
  await openPlainViewer(page, 4);
  // Registered after the viewer opens, so only later requests get the HTML. Status 200 means the
  // status code can't reveal the failure.
  await page.route(`**/${photos[4].image}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body><div id="root"></div></body></html>' }),
  );
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Crop' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toBeVisible();
});
