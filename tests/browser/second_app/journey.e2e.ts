// The second app, built from its description alone: drawer navigation, four app bar actions,
// Hebrew as its only language (right to left), two galleries, banners only.
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { appIsLive } from '../app_live';
import { drag } from '../touch';

// What the builder made of the night folder, in its order.
const nightPhotos = JSON.parse(readFileSync(join(process.cwd(), '.tmp/apps/shoreline/generated/gallery_photos_2.json'), 'utf8')) as Array<{
  image: string;
  title: string;
}>;
// The framework's own texts, in the app's language.
const he = JSON.parse(readFileSync(join(process.cwd(), 'src/builder_base/l10n/catalogues/he.json'), 'utf8')) as Record<string, string>;
const coast = 'חופים';
const night = 'לילה';
// The screens below the top one stay mounted, hidden from assistive technology: roles find only the top one.
const title = (page: Page) => page.getByRole('heading', { level: 1 });
const cells = (page: Page) => page.getByRole('region', { name: he.galleryPage }).locator('.gallery-cell');

/** Where an element is, once it is laid out (a screen that re-renders may swap it for a moment). */
async function box(locator: Locator) {
  // The box the poll found: a second reading could fall in another such moment.
  let found: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await expect.poll(async () => (found = await locator.boundingBox())).not.toBeNull();
  return found!;
}

test.beforeEach(async ({ page }) => {
  // The browser's share sheet, as it is where files can be shared.
  await page.addInitScript(() => {
    const shared: Array<Array<[string, string, number]>> = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async ({ files }: { files: File[] }) => void shared.push(files.map((f) => [f.name, f.type, f.size])),
    });
  });
});

test('opens on its first gallery, right to left, whatever the device language', async ({ page }) => {
  await page.goto('/');
  await expect(title(page)).toHaveText(coast);
  await expect(page).toHaveTitle(coast);
  await appIsLive(page);
  expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['he', 'rtl']);
  // The framework's own labels are Hebrew too.
  await expect(page.getByRole('region', { name: he.galleryPage })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
  await expect(cells(page)).toHaveCount(9);
  // Right to left: the first picture sits at the right-hand end of the first row.
  const [a, b] = [await box(cells(page).nth(0)), await box(cells(page).nth(1))];
  expect(a.x).toBeGreaterThan(b.x);
  // The drawer's button leads, at the right; the actions follow at the left.
  const menu = await box(page.getByRole('button', { name: he.openNavigationMenu }));
  const moon = await box(page.getByRole('button', { name: night }));
  expect(menu.x).toBeGreaterThan(moon.x);
  // A banner strip, no interstitial slot.
  await expect(page.locator('.bottom-banner')).toHaveCount(1);
});

test('four actions: two in the bar, the others in the overflow menu, which back closes', async ({ page }) => {
  await page.goto('/');
  await appIsLive(page);
  await expect(page.getByRole('button', { name: coast, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: night })).toBeVisible();
  await page.getByRole('button', { name: he.moreOptions }).tap();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['אתר המפרסם', 'עזרה']);
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(title(page)).toHaveText(coast);
  // The bar's moon opens the night gallery.
  await page.getByRole('button', { name: night }).tap();
  await expect(title(page)).toHaveText(night);
  await expect(cells(page)).toHaveCount(4);
});

test('drawer -> second gallery -> viewer -> crop -> set -> share, and back to where it started', async ({ page }) => {
  await page.goto('/');
  await appIsLive(page);
  await page.getByRole('button', { name: he.openNavigationMenu }).tap();
  const drawer = page.getByRole('navigation', { name: he.navigationMenu });
  await expect(drawer).toBeVisible();
  // It slides in from the right.
  const edge = await box(drawer);
  expect(edge.x + edge.width).toBeCloseTo(393, 0);
  await drawer.getByText(night).tap();
  await expect(drawer).toHaveCount(0);
  await expect(title(page)).toHaveText(night);
  await expect(cells(page)).toHaveCount(4);

  await cells(page).nth(2).tap();
  const viewer = page.getByRole('region', { name: he.photoViewer });
  await expect(viewer).toBeVisible();
  await expect(page.locator('.hero-flight')).toHaveCount(0);

  await page.getByRole('button', { name: he.setAsWallpaper }).tap();
  await page.getByRole('button', { name: he.cropAndSetAsWallpaper }).tap();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('dialog', { name: he.setWallpaper }).getByRole('button', { name: he.bothScreens }).tap(),
  ]);
  const bytes = await readFile(await download.path());
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  await expect(page.getByText(he.wallpaperSaved)).toBeVisible();
  await expect(viewer).toBeVisible();

  await page.getByRole('button', { name: he.share }).tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([[[nightPhotos[2].image.split('/').pop(), 'image/jpeg', expect.any(Number)]]]);
  expect(nightPhotos[2].title).toBe('night-swim');

  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(title(page)).toHaveText(night);
  await page.goBack();
  await expect(title(page)).toHaveText(coast);
});

test.describe('the drawer', () => {
  const drawer = (page: Page) => page.getByRole('navigation', { name: he.navigationMenu });
  async function openDrawer(page: Page) {
    await page.goto('/');
    await appIsLive(page);
    await expect(title(page)).toHaveText(coast);
    await page.getByRole('button', { name: he.openNavigationMenu }).tap();
    await expect(drawer(page)).toBeVisible();
  }

  test('opening the screen shown closes it and adds nothing to go back through', async ({ page }) => {
    await openDrawer(page);
    const [url, entries] = [page.url(), await page.evaluate(() => history.length)];
    await drawer(page).getByRole('button', { name: coast }).tap();
    await expect(drawer(page)).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(title(page)).toHaveText(coast);
    expect(page.url()).toBe(url);
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await expect(page.locator('.route-page')).toHaveCount(1);
  });

  test('a swipe towards its edge closes it', async ({ page }) => {
    await openDrawer(page);
    await page.waitForTimeout(400);
    const b = await box(drawer(page));
    // Right to left, it sits at the right-hand edge.
    await drag(page, { x: b.x + 60, y: 400 }, { x: 390, y: 404 }, { steps: 10 });
    await expect(drawer(page)).toHaveCount(0);
    await expect(title(page)).toHaveText(coast);
  });
});

test.describe('where the browser cannot share files', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
  });
  test('sharing downloads the picture and says where it went', async ({ page }) => {
    await page.goto('/');
    await appIsLive(page);
    await cells(page).nth(1).tap();
    await expect(page.getByRole('region', { name: he.photoViewer })).toBeVisible();
    await expect(page.locator('.hero-flight')).toHaveCount(0);
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: he.share }).tap()]);
    expect(download.suggestedFilename()).toMatch(/\.(jpe?g|png|webp)$/);
    await expect(page.getByText(he.shareSaved)).toBeVisible();
  });
});
