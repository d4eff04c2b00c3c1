/*
 * Checks what a gallery cell shows when its thumbnail arrives cut short or not at all, and that it
 * recovers. Each test runs the built app from `dist` on a static server of its own and tells that
 * server which paths to spoil before the page asks for them. Recovery follows one order: clear the
 * fault, then take the context offline and online again, which makes the failed cell load anew.
 */
import { expect, test } from '@playwright/test';
import photos from '../../src/builder/generated/gallery_photos.json' with { type: 'json' };
import { serveStatic, type BodyFault, type StaticServer } from './static_server';
import { ownDevServices } from './own_dev_services';
import { precachedPerGallery } from '../../scripts/vite_precache_pictures.mjs';

/**
 * Gives both addresses of one photo's thumbnail: an image `a/b.jpg` yields `/thumbnails/a/b.webp`
 * and `/thumbnails/720/a/b.webp`. Faults are set on both, or the cell could still get its picture
 * from the other size.
 */
const thumbnailPaths = (i: number) => {
  const name = photos[i].image.replace(/\.[^./]+$/, '.webp');
  return [`/thumbnails/${name}`, `/thumbnails/720/${name}`];
};

let server: StaticServer;
let services: { close(): Promise<void> };
// A new server for each test keeps the faults set by one test out of the next.
test.beforeEach(async ({ context }) => {
  server = await serveStatic('dist');
  services = await ownDevServices(context, server.origin);
});
test.afterEach(async () => {
  await server.unplug();
  await services.close();
});

// A garbled picture decodes to noise no cheap check tells from a picture: cut-off bodies are what is caught.
for (const fault of ['cut', 'cutToHeader'] as const satisfies readonly BodyFault[]) {
  test(`a thumbnail answered "${fault}" shows the cell's error icon, and the others their pictures`, async ({ page }) => {
    for (const path of thumbnailPaths(1)) server.fault(path, fault);
    await page.goto(`${server.origin}/`);
    await page.getByRole('button', { name: 'Velquor' }).tap();
    const cell = (i: number) => page.locator(`.gallery-cell[data-index="${i}"]`);
    await expect(cell(0).locator('.image-thumbnail')).toHaveAttribute('data-phase', 'loaded');
    await expect(cell(1).getByLabel('Picture could not be loaded')).toBeVisible();
    await expect(cell(1).locator('.image-thumbnail')).toHaveAttribute('data-phase', 'failed');
  });
}

test('with the offline worker, a thumbnail cut off on the way shows the error icon, is not kept, and loads whole once the server is right', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  // One the worker did not install: it comes from the server, through the worker, as it is first shown.
  const index = precachedPerGallery + 4;
  for (const path of thumbnailPaths(index)) server.fault(path, 'cut');
  await page.goto(`${server.origin}/?worker`);
  // Until the worker controls the page, thumbnail requests would go past it and the test would not
  // exercise it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 45_000 });
  await page.getByRole('button', { name: 'Velquor' }).tap();
  const grid = page.locator('.gallery-grid');
  // Three cells to a row of 132 pixels; stopping 100 pixels short keeps the row clear of the
  // grid's top edge.
  await grid.evaluate((el, row) => (el.scrollTop = Math.max(0, row * 132 - 100)), Math.floor(index / 3));
  const thumbnail = page.locator(`.gallery-cell[data-index="${index}"] .image-thumbnail`);
  await expect(thumbnail.getByLabel('Picture could not be loaded')).toBeVisible();
  await expect(page.locator(`.gallery-cell[data-index="${index + 1}"] .image-thumbnail`)).toHaveAttribute('data-phase', 'loaded');
  // Lists what the worker's cache holds at the moment of the call, as paths comparable with
  // `thumbnailPaths`.
  const kept = () => page.evaluate(async () => (await (await caches.open('seen-thumbnails')).keys()).map((r) => new URL(r.url).pathname));
  expect((await kept()).filter((p) => thumbnailPaths(index).includes(p))).toEqual([]);

  // Clearing the fault changes nothing on the page by itself; the switch offline and back below is
  // what prompts the new attempt.
  for (const path of thumbnailPaths(index)) server.fault(path, undefined);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(thumbnail).toHaveAttribute('data-phase', 'loaded');
  // Polled because the cache entry may be written after the picture is already on screen.
  await expect.poll(async () => (await kept()).some((p) => thumbnailPaths(index).includes(p))).toBe(true);
});

test('a thumbnail that stalls shows the error icon after its time-out, and loads when the network comes back', async ({ page, context }) => {
  test.setTimeout(60_000);
  for (const path of thumbnailPaths(2)) server.fault(path, 'stall');
  await page.goto(`${server.origin}/`);
  await page.getByRole('button', { name: 'Velquor' }).tap();
  const thumbnail = page.locator('.gallery-cell[data-index="2"] .image-thumbnail');
  await expect(thumbnail.getByRole('progressbar', { name: 'Loading picture' })).toBeVisible();
  // The long limit leaves room for the app's own time-out, as a stalled answer gives no error to
  // react to.
  await expect(thumbnail.getByLabel('Picture could not be loaded')).toBeVisible({ timeout: 30_000 });
  for (const path of thumbnailPaths(2)) server.fault(path, undefined);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(thumbnail).toHaveAttribute('data-phase', 'loaded');
});
