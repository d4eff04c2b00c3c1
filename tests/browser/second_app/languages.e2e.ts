// The second app runs in Hebrew only: on an English device, no screen shows an English framework
// text or label.
import { expect, test, type Page } from '@playwright/test';
import { appIsLive } from '../app_live';
import { catalogue, englishOnScreen } from '../framework_texts';

/**
 * The labels the test taps and waits for come from this catalogue, so a control that fell back to
 * English is not found and the step fails.
 */
const he = catalogue('he');
const night = 'לילה';
const title = (page: Page) => page.getByRole('heading', { level: 1 });
const cells = (page: Page) => page.getByRole('region', { name: he.galleryPage }).locator('.gallery-cell');

// An English device is the case where a text without a translation would most likely show up in
// English.
test.use({ locale: 'en-US' });

test('no screen shows an English framework text or label', async ({ page }) => {
  const found: string[] = [];
  // Findings from each screen gather in one list that is compared only at the end, so one run
  // reports the leaks of the whole journey, not just the first.
  const look = async (where: string) => found.push(...(await englishOnScreen(page, where, 'he')));
  await page.goto('/');
  await appIsLive(page);
  expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['he', 'rtl']);
  await expect(cells(page).first()).toBeVisible();
  await look('first gallery');

  await page.getByRole('button', { name: he.moreOptions }).tap();
  await expect(page.getByRole('menu')).toBeVisible();
  await look('overflow menu');
  await page.goBack();
  // The menu must be gone before the next tap, or it could still cover the navigation button.
  await expect(page.getByRole('menu')).toHaveCount(0);

  await page.getByRole('button', { name: he.openNavigationMenu }).tap();
  const drawer = page.getByRole('navigation', { name: he.navigationMenu });
  await expect(drawer).toBeVisible();
  await look('drawer');
  await drawer.getByText(night).tap();
  await expect(drawer).toHaveCount(0);
  await expect(title(page)).toHaveText(night);
  await look('second gallery');

  await cells(page).nth(1).tap();
  await expect(page.getByRole('region', { name: he.photoViewer })).toBeVisible();
  // The flight has to end first, so that the look sees the settled viewer and not a picture in
  // transit.
  await expect(page.locator('.hero-flight')).toHaveCount(0);
  await look('viewer');
  await page.getByRole('button', { name: he.setAsWallpaper }).tap();
  await expect(page.getByRole('region', { name: he.crop })).toBeVisible();
  await look('crop');
  await page.getByRole('button', { name: he.cropAndSetAsWallpaper }).tap();
  const dialog = page.getByRole('dialog', { name: he.setWallpaper });
  // Given a list, toHaveText checks number and order too: exactly three buttons, home first and
  // both last.
  await expect(dialog.getByRole('button')).toHaveText([he.homeScreen, he.lockScreen, he.bothScreens]);
  await look('location dialog');
  await page.goBack();
  await expect(dialog).toHaveCount(0);

  // It has no About screen: that address, like any other of none, leads to the not-found screen.
  await page.goto('/nowhere');
  await appIsLive(page);
  await expect(page.getByRole('heading', { name: he.pageNotFound })).toBeVisible();
  await look('not found');

  expect(found).toEqual([]);
});
