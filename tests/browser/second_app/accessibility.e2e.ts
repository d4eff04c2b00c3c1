import { expect, test, type Page } from '@playwright/test';
import { appIsLive } from '../app_live';
import { expectNoSeriousFindings } from '../axe_check';

const cells = (page: Page) => page.getByRole('region', { name: 'Gallery page' }).locator('.gallery-cell');

async function openViewer(page: Page) {
  await page.goto('/');
  await appIsLive(page);
  await cells(page).nth(1).tap();
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toBeVisible();
  await expect(page.locator('.hero-flight')).toHaveCount(0);
}

const screens: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'the first gallery',
    async (page) => {
      await page.goto('/');
      await appIsLive(page);
      await expect(cells(page).first()).toBeVisible();
    },
  ],
  [
    'the drawer',
    async (page) => {
      await page.goto('/');
      await appIsLive(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).tap();
      await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
      await page.waitForTimeout(400);
    },
  ],
  ['the viewer', openViewer],
  [
    'the crop',
    async (page) => {
      await openViewer(page);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
    },
  ],
  [
    'the location dialog',
    async (page) => {
      await openViewer(page);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
      await page.waitForTimeout(400);
    },
  ],
  [
    'the share dialog',
    async (page) => {
      await openViewer(page);
      // The picture is held back, so the dialog stays up while it is looked at.
      await page.route('**/*.{jpg,jpeg,png,webp}', (route) => (route.request().resourceType() === 'fetch' ? undefined : route.fallback()));
      await page.getByRole('button', { name: 'Share' }).tap();
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
      await page.waitForTimeout(400);
    },
  ],
  [
    'not found',
    async (page) => {
      await page.goto('/no-such-screen');
      await expect(page.locator('.route-page').last()).toBeVisible();
      await page.waitForTimeout(300);
    },
  ],
];

for (const [screen, reach] of screens) {
  test(`axe finds nothing serious on ${screen}`, async ({ page }) => {
    await reach(page);
    await expectNoSeriousFindings(page, screen);
  });
}
