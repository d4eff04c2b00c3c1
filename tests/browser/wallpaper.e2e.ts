import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';

async function openPlainViewer(page: Page, index: number) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await page.locator(`.gallery-cell[data-index="${index}"]`).tap();
  await expect(page.locator('.hero-flight')).toHaveCount(0);
}

test.describe('with the browser services', () => {
  test('setting a wallpaper saves the cropped picture as a PNG download and says how to set it', async ({ page }) => {
    await openPlainViewer(page, 1);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).tap(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^cropped_image_\d+\.png$/);
    const bytes = await readFile(await download.path());
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const notice = page.getByText('Wallpaper saved to your downloads. Set it from your Photos or Gallery app.');
    await expect(notice).toBeVisible();
    // Nothing was applied, so nothing claims it was; the notice is a success, not an error.
    await expect(page.getByText(/applied/)).toHaveCount(0);
    await expect(page.locator('.MuiSnackbarContent-root')).toHaveCSS('background-color', 'rgb(173, 44, 106)');
    expect(await page.evaluate(() => localStorage.getItem('wallpaper.home'))).toBe(download.suggestedFilename());
  });
});
