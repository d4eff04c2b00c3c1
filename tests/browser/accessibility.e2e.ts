/*
 * Brings the app to one screen or dialog after another and runs axe on each. The table pairs a
 * name with a function that drives a fresh page there; the loop at the end makes one test of each
 * pair. Axe reads the page once, as it stands, so each function has to wait until its screen is
 * ready.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousFindings } from './axe_check';
import { motionSettled } from './motion';

const viewer = (page: Page) => page.getByRole('region', { name: 'Photo viewer' });

async function openViewer(page: Page) {
  await page.goto('/harness.html?config=recording');
  await page.getByRole('button', { name: 'Velquor' }).tap();
  // Indexes start at zero, so this opens the third picture.
  await page.locator('.gallery-cell[data-index="2"]').tap();
  await expect(viewer(page)).toBeVisible();
  // The flying picture must be gone, or the scan and later taps would meet a screen still in
  // transition.
  await expect(page.locator('.hero-flight')).toHaveCount(0);
}

const screens: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'the dashboard',
    async (page) => {
      await page.goto('/');
      await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    },
  ],
  [
    'the gallery',
    async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Velquor' }).tap();
      await expect(page.locator('.gallery-cell[data-index="0"] [data-phase="loaded"]')).toBeVisible();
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
      await motionSettled(page);
    },
  ],
  [
    'the share dialog',
    async (page) => {
      await openViewer(page);
      // The picture is held back, so the dialog stays up while it is looked at.
      await page.route('**/downloaded_assets/**', () => undefined);
      // The route above is added only after the viewer has opened, so it holds back the requests
      // made from this tap on. Its handler never answers them, which leaves them pending instead
      // of failed.
      await page.getByRole('button', { name: 'Share' }).tap();
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
      await motionSettled(page);
    },
  ],
  [
    'About',
    async (page) => {
      await page.goto('/about');
      await expect(page.getByRole('button', { name: /DEVELOPER/ })).toBeVisible();
      // The screen fades in: read half-way, its colours are paler than they are.
      await motionSettled(page);
    },
  ],
  [
    'not found',
    async (page) => {
      await page.goto('/no-such-screen');
      await expect(page.locator('.route-page').last()).toBeVisible();
      await motionSettled(page);
    },
  ],
];

for (const [screen, reach] of screens) {
  // The name goes into the test's title and the failure message, so each entry needs its own:
  // Playwright rejects duplicate titles in a file.
  test(`axe finds nothing serious on ${screen}`, async ({ page }) => {
    await reach(page);
    await expectNoSeriousFindings(page, screen);
  });
}
