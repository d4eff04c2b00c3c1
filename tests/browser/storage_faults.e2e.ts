/*
 * Runs the wallpaper journey while the browser's storage or network fails it: site data denied, a
 * leftover database of the wrong shape, a database locked by another tab, and a connection lost in
 * mid-crop. Each test prepares its fault, drives the app through the viewer, and judges by what
 * the user gets, such as the download, a notice or a working gallery. Database faults are planted
 * from a blank page on the app's own origin, because IndexedDB is kept per origin and the app must
 * not be running yet.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Does not navigate: the caller must already have loaded the app's start page.
 */
async function openViewer(page: Page, index: number) {
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await page.locator(`.gallery-cell[data-index="${index}"]`).tap();
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toBeVisible();
  await expect(page.locator('.hero-flight')).toHaveCount(0);
}

/**
 * Call it before navigating, as earlier errors are not caught; the returned array keeps filling
 * while the page lives.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test('with site data blocked the app still starts and the journey to the viewer works', async ({ page }) => {
  const errors = pageErrors(page);
  await page.addInitScript(() => {
    for (const name of ['localStorage', 'sessionStorage', 'indexedDB', 'caches']) {
      Object.defineProperty(window, name, {
        configurable: true,
        // The getter throws on the mere mention of the property, so even a test such as `if
        // (window.localStorage)` fails unless it is guarded.
        get: () => {
          throw new DOMException(`Access to '${name}' is denied for this document.`, 'SecurityError');
        },
      });
    }
  });
  await page.goto('/');
  await openViewer(page, 2);
  await expect(page.locator('.photo-page[data-index="2"] .zoomable-image')).toHaveAttribute('data-phase', 'loaded');
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.locator('.gallery-grid')).toBeVisible();
  expect(errors).toEqual([]);
});

/** Leaves a temporary-file database the app cannot use, as another build might have, before the app's first start. */
async function leaveDatabase(page: Page, version: number, withStore: boolean) {
  await page.route('**/set-up', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>set-up</title>' }));
  await page.goto('/set-up');
  // The function runs in the browser and cannot see the test's variables, so both values are
  // handed over as an argument.
  await page.evaluate(
    ({ version, withStore }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('temporary-files', version);
        // Object stores can be created only during an upgrade, which fires here because the
        // database does not exist yet.
        request.onupgradeneeded = () => {
          if (withStore) request.result.createObjectStore('files');
          else request.result.createObjectStore('something-else');
        };
        request.onsuccess = () => {
          // A connection left open could block a later deletion or upgrade by the app.
          request.result.close();
          resolve();
        };
        request.onerror = () => reject(request.error);
      }),
    { version, withStore },
  );
}

// Two different obstacles: IndexedDB refuses to open a database at a version lower than the stored
// one, while one opened at its stored version gets no upgrade event, so a missing store stays
// missing.
for (const [name, version, withStore] of [
  ['a newer build', 7, true],
  ['no files store', 1, false],
] as const) {
  test(`a temporary-file database with ${name} is made anew: crop and set works`, async ({ page }) => {
    const errors = pageErrors(page);
    const warnings: string[] = [];
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
    await leaveDatabase(page, version, withStore);
    await page.goto('/');
    await openViewer(page, 1);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).tap(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^cropped_image_\d+\.png$/);
    await expect(page.getByText('Wallpaper saved to your downloads. Set it from your Photos or Gallery app.')).toBeVisible();
    // The download alone would not show a cleanup that failed quietly, so the warnings are checked
    // too.
    expect(warnings.filter((w) => w.startsWith('Could not clear the temporary files'))).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('a database another tab holds open and will not let go: the crop fails with its text, and works once the tab lets go', async ({ page, context }) => {
  // The test goes through the crop twice and may wait up to 15 s for the first to fail.
  test.setTimeout(60_000);
  await leaveDatabase(page, 7, true);
  // A page of the same context shares its storage, so both tabs see one database.
  const other = await context.newPage();
  await other.route('**/set-up', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>set-up</title>' }));
  await other.goto('/set-up');
  // A page that ignores versionchange: the database cannot be deleted while it is open there.
  await other.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Without a version, open takes the existing one, here 7, and causes no upgrade.
        const request = indexedDB.open('temporary-files');
        request.onsuccess = () => {
          // Kept on window so that the later call can reach this same connection and close it.
          (window as unknown as { held: IDBDatabase }).held = request.result;
          resolve();
        };
      }),
  );
  await page.goto('/');
  await openViewer(page, 1);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible({ timeout: 15_000 });
  // With the last foreign connection closed, the same steps are repeated without reloading the
  // app, which shows that the earlier failure does not stick.
  await other.evaluate(() => (window as unknown as { held: IDBDatabase }).held.close());
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).tap(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^cropped_image_\d+\.png$/);
});

test('a crop finished after the network went away, with no offline worker, still hands the picture over', async ({ page, context }) => {
  await page.goto('/');
  await openViewer(page, 3);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('region', { name: 'Crop' })).toBeVisible();
  // Loading has to settle before the network is cut, so that the test is about finishing the crop
  // and not about a half-loaded screen.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  // From here on the crop, the dialog and the download must manage without any request to the
  // server.
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).tap(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^cropped_image_\d+\.png$/);
  await expect(page.getByText('Wallpaper saved to your downloads. Set it from your Photos or Gallery app.')).toBeVisible();
});
