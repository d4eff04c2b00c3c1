import { expect, test, type Page } from '@playwright/test';
import photos from '../../src/builder/generated/gallery_photos.json' with { type: 'json' };

/**
 * The photo list names .jpg files while the expected smaller copies end in .webp; a key with
 * another ending passes through unchanged.
 */
const webp = (key: string) => key.replace(/\.jpg$/, '.webp');

async function openGallery(page: Page) {
  await page.goto('/harness.html?config=generated');
  await page.getByRole('button', { name: 'Velquor' }).tap();
  // Once the first cell is loaded the browser has chosen its file, so currentSrc can be read
  // straight away.
  await expect(page.locator('.gallery-cell[data-index="0"] .image-thumbnail')).toHaveAttribute('data-phase', 'loaded');
}

async function openViewer(page: Page, index: number) {
  await page.locator(`.gallery-cell[data-index="${index}"]`).tap();
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toBeVisible();
  // The flight has a bitmap of its own, which would be counted with the pages' bitmaps if it were
  // still here.
  await expect(page.locator('.hero-flight')).toHaveCount(0);
  await expect(page.locator(`.photo-page[data-index="${index}"] .picture-bitmap`)).toBeVisible();
}

/**
 * currentSrc is the file the browser picked from srcset, which the src attribute alone would not
 * tell.
 */
const thumbnailShown = (page: Page, index: number) =>
  page.locator(`.gallery-cell[data-index="${index}"] img`).evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname);
// Pixels of every bitmap still held by the page's canvases, and by those taken out of it since watchRemovals.
const bitmapPixels = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll('canvas')).reduce((n, c) => n + c.width * c.height, 0));
const watchRemovals = (page: Page) =>
  page.evaluate(() => {
    const removed: HTMLCanvasElement[] = [];
    (window as unknown as { __removed: HTMLCanvasElement[] }).__removed = removed;
    new MutationObserver((records) => {
      // A removed subtree is reported by its root alone, so the canvases inside it have to be
      // searched for. querySelectorAll leaves out the root itself, hence the separate case for a
      // canvas removed directly.
      for (const r of records)
        for (const n of Array.from(r.removedNodes))
          if (n instanceof Element) removed.push(...(n instanceof HTMLCanvasElement ? [n] : Array.from(n.querySelectorAll('canvas'))));
    }).observe(document.body, { childList: true, subtree: true });
  });
// Removed canvases keep their pixels until collected unless they were freed.
const removedPixels = (page: Page) =>
  page.evaluate(() => {
    const removed = (window as unknown as { __removed: HTMLCanvasElement[] }).__removed;
    return { count: removed.length, pixels: removed.reduce((n, c) => n + c.width * c.height, 0) };
  });

/**
 * Goes back from the viewer to the grid and checks that no bitmap is left: none on the page, and the
 * three pages' and the flight back's freed (one drawn off the page's thread leaves a blank of a
 * pixel). The flight back starts a few frames after the pager has gone.
 */
async function leaveViewerFreeingBitmaps(page: Page) {
  await watchRemovals(page);
  await page.goBack();
  await expect(page.locator('.photo-pager')).toHaveCount(0);
  await expect(page.locator('.hero-flight')).toHaveCount(0);
  expect(await bitmapPixels(page)).toBe(0);
  await expect.poll(async () => (await removedPixels(page)).count).toBe(4);
  const left = await removedPixels(page);
  expect(left.pixels).toBeLessThanOrEqual(left.count);
}

test.describe('on this phone (128 points a cell at 2.75 pixels a point)', () => {
  test('cells take the 360 px thumbnail, and offer the 720 px one', async ({ page }) => {
    await openGallery(page);
    expect(await thumbnailShown(page, 0)).toBe(`/thumbnails/${webp(photos[0].image)}`);
    await expect(page.locator('.gallery-cell[data-index="0"] img')).toHaveAttribute('srcset', new RegExp(`/thumbnails/720/${webp(photos[0].image)} 720w$`));
  });

  test('the viewer draws its picture from a bitmap of its own, at the full size this screen needs, and frees it on leaving', async ({ page }) => {
    await openGallery(page);
    await openViewer(page, 4);
    const shown = page.locator('.photo-page[data-index="4"]');
    // The element keeps the picture's address and place but is not painted, so it is never decoded into the image cache.
    await expect(shown.locator('img')).toHaveCSS('opacity', '0');
    await expect(shown.locator('img')).toHaveAttribute('srcset', new RegExp(`/display/720/${webp(photos[4].image)} 720w, /${photos[4].image} \\d+w$`));
    expect(await shown.locator('canvas').evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(1000);
    expect(await bitmapPixels(page)).toBeGreaterThan(0);
    await leaveViewerFreeingBitmaps(page);
  });

  test('a picture drawn at its second attempt is freed on leaving too', async ({ page, context }) => {
    await openGallery(page);
    await context.setOffline(true);
    await page.locator('.gallery-cell[data-index="4"]').tap();
    const shown = page.locator('.photo-page[data-index="4"] .zoomable-image');
    await expect(shown.getByRole('status')).toHaveText('Could not load the picture');
    await context.setOffline(false);
    await expect(shown).toHaveAttribute('data-phase', 'loaded');
    await expect(page.locator('.hero-flight')).toHaveCount(0);
    // The retried page's canvas among those freed.
    await leaveViewerFreeingBitmaps(page);
  });

  test('pages away from the shown one are not kept, nor their bitmaps', async ({ page }) => {
    await openGallery(page);
    await openViewer(page, 4);
    await expect(page.locator('.photo-page')).toHaveCount(3);
    const perPage = await bitmapPixels(page);
    await watchRemovals(page);
    for (let i = 1; i <= 3; i++) {
      await page.locator('.photo-pager').evaluate((el) => (el.scrollLeft += el.clientWidth));
      // The pager has followed once the page after the new one is built.
      await expect(page.locator(`.photo-page[data-index="${5 + i}"]`)).toBeAttached();
    }
    await expect(page.locator('.photo-page')).toHaveCount(3);
    await expect(page.locator('.photo-page[data-index="3"]')).toHaveCount(0);
    expect(await bitmapPixels(page)).toBeLessThanOrEqual(perPage * 1.5);
    const left = await removedPixels(page);
    expect(left.count).toBe(3);
    // A canvas the picture worker draws shows its one-pixel blank with the worker's next frame.
    await expect.poll(async () => (await removedPixels(page)).pixels).toBeLessThanOrEqual(left.count);
  });
});

test.describe('on a screen needing fewer pixels', () => {
  test.use({ deviceScaleFactor: 1.5 });

  test('the viewer takes the 720 px display copy', async ({ page }) => {
    await openGallery(page);
    await openViewer(page, 4);
    expect(await page.locator('.photo-page[data-index="4"] canvas').evaluate((c: HTMLCanvasElement) => c.width)).toBe(720);
  });
});

test.describe('on a larger screen', () => {
  test.use({ viewport: { width: 800, height: 1280 }, deviceScaleFactor: 2 });

  test('cells take the 720 px thumbnail', async ({ page }) => {
    await openGallery(page);
    // At two pixels a point, a cell wider than 180 points needs more than the 360 px file holds.
    expect(await thumbnailShown(page, 0)).toBe(`/thumbnails/720/${webp(photos[0].image)}`);
  });
});
