/*
 * Runs an accessibility check on the second app's screens, one test per screen. Each entry of the
 * table pairs a name with a function that brings a fresh page to that screen, and the loop at the
 * end runs it and then the check. Deeper screens build on openViewer, and elements are found by
 * the Hebrew labels from the catalogue.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { appIsLive } from '../app_live';
import { expectNoSeriousFindings } from '../axe_check';

// The second app speaks Hebrew, the framework's labels included.
const he = JSON.parse(readFileSync(join(process.cwd(), 'src/builder_base/l10n/catalogues/he.json'), 'utf8')) as Record<string, string>;
const cells = (page: Page) => page.getByRole('region', { name: he.galleryPage }).locator('.gallery-cell');

/**
 * Waiting for the flight to go keeps the moving picture out of what is checked.
 */
async function openViewer(page: Page) {
  await page.goto('/');
  await appIsLive(page);
  await cells(page).nth(1).tap();
  await expect(page.getByRole('region', { name: he.photoViewer })).toBeVisible();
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
      await page.getByRole('button', { name: he.openNavigationMenu }).tap();
      await expect(page.getByRole('navigation', { name: he.navigationMenu })).toBeVisible();
      // Visible does not mean still: the drawer counts as visible while it moves, so it gets time
      // to come to rest.
      await page.waitForTimeout(400);
    },
  ],
  ['the viewer', openViewer],
  [
    'the crop',
    async (page) => {
      await openViewer(page);
      await page.getByRole('button', { name: he.setAsWallpaper }).tap();
      await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
    },
  ],
  [
    'the location dialog',
    async (page) => {
      await openViewer(page);
      await page.getByRole('button', { name: he.setAsWallpaper }).tap();
      await page.getByRole('button', { name: he.cropAndSetAsWallpaper }).tap();
      await expect(page.getByRole('dialog', { name: he.setWallpaper })).toBeVisible();
      await page.waitForTimeout(400);
    },
  ],
  [
    'the share dialog',
    async (page) => {
      // The viewer opens before the route is set, so its picture loads normally. From then on a
      // fetch of a picture is left unanswered, while other requests go on through fallback().
      await openViewer(page);
      // The picture is held back, so the dialog stays up while it is looked at.
      await page.route('**/*.{jpg,jpeg,png,webp}', (route) => (route.request().resourceType() === 'fetch' ? undefined : route.fallback()));
      await page.getByRole('button', { name: he.share }).tap();
      await expect(page.getByRole('dialog', { name: he.sharing })).toBeVisible();
      await page.waitForTimeout(400);
    },
  ],
  [
    'not found',
    async (page) => {
      await page.goto('/no-such-screen');
      // No label is looked up here; the last page in the document is taken as the one shown.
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
