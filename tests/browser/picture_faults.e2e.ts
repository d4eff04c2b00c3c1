/*
 * Checks what the app does when a picture arrives damaged: it must show an error, crop or share
 * nothing, and recover once the picture can be had whole. Each test gets a fresh static server
 * over dist and development services that admit its origin. A test sets a fault on a picture's
 * address before the viewer asks for it, and the recovery tests clear it later without reloading
 * the page.
 */
import { statSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import photos from '../../src/builder/generated/gallery_photos.json' with { type: 'json' };
import { serveStatic, type BodyFault, type StaticServer } from './static_server';
import { ownDevServices } from './own_dev_services';

const viewer = (page: Page) => page.getByRole('region', { name: 'Photo viewer' });
const cropError = 'An error has occurred while trying to set wallpaper.';

async function openViewer(page: Page, address: string, index: number) {
  await page.goto(address);
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await page.locator(`.gallery-cell[data-index="${index}"]`).tap();
  await expect(viewer(page)).toBeVisible();
  await expect(page.locator('.hero-flight')).toHaveCount(0);
}

/** The size of what the offline worker keeps for the address; undefined when it keeps nothing. */
const cachedSize = (page: Page, address: string) =>
  page.evaluate(async (a) => {
    const cache = await caches.open('viewed-pictures');
    const hit = await cache.match(a);
    // Measures the stored body itself, so a picture kept in part would show its shortened size.
    return hit ? (await hit.arrayBuffer()).byteLength : undefined;
  }, address);

let server: StaticServer;
let services: { close(): Promise<void> };
test.beforeEach(async ({ context }) => {
  // The server comes first because the services need its origin, which is known once it runs.
  server = await serveStatic('dist');
  services = await ownDevServices(context, server.origin);
});
test.afterEach(async () => {
  await server.unplug();
  await services.close();
});

test('with the offline worker, a picture cut off on the way is not kept: once the server is right, the crop gets it whole', async ({ page }) => {
  // Waiting for the worker may alone take 45 of these 90 seconds.
  test.setTimeout(90_000);
  const photo = photos[4];
  const address = `/${photo.image}`;
  await page.goto(`${server.origin}/?worker`);
  // Until a worker controls the page, requests bypass it and the test would say nothing about its
  // cache. The null fills the argument slot so that the timeout lands among the options.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 45_000 });
  server.fault(address, 'cut');
  await openViewer(page, `${server.origin}/?worker`, 4);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByText(cropError)).toBeVisible();
  await expect(page.getByRole('region', { name: 'Crop' })).toHaveCount(0);
  expect(await cachedSize(page, address)).toBeUndefined();

  // The page stays open, so the second tap has to fetch the picture again instead of reusing the
  // failed answer.
  server.fault(address, undefined);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('region', { name: 'Crop' })).toBeVisible();
  // Polled because the worker may still be storing the picture when the crop opens. The file in
  // dist gives the whole size.
  await expect.poll(() => cachedSize(page, address)).toBe(statSync(`dist${address}`).size);
});

// A body cut short of its announced length is a broken connection, and says so; a body that ends
// cleanly but short, or is no picture, is the picture's fault.
const networkText = 'Could not download the wallpaper. Please, check the internet connection.';
/**
 * The satisfies clause checks names and texts but keeps the exact keys, so a fault added to the
 * loop without a text here fails to compile.
 */
const cropTexts = { cut: cropError, cutAnnounced: networkText, garbage: cropError } as const satisfies Partial<Record<BodyFault, string>>;
for (const fault of ['cut', 'cutAnnounced', 'garbage'] as const satisfies readonly BodyFault[]) {
  test(`without a worker, a picture answered "${fault}" is neither cropped nor shared`, async ({ page }) => {
    const photo = photos[5];
    server.fault(`/${photo.image}`, fault);
    await openViewer(page, `${server.origin}/harness.html?config=recording`, 5);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(page.getByText(cropTexts[fault])).toBeVisible();
    await expect(page.getByRole('region', { name: 'Crop' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Share' }).tap();
    await expect(page.getByText('The picture could not be shared.')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    const calls = await page.evaluate(() => (window.__platformCalls ?? []) as Array<{ channel: string }>);
    // The failure must show before the platform is asked to share: an entry here would mean the
    // damaged picture was handed on.
    expect(calls.filter((c) => c.channel === 'share')).toEqual([]);
    await expect(viewer(page)).toBeVisible();
  });
}

test('the viewer shows a picture cut off on the way as not loaded, and loads it whole once the network is back', async ({ page, context }) => {
  const photo = photos[6];
  // Swaps the last extension only: 'a/b.c.jpg' becomes 'a/b.c.webp'.
  const webp = photo.image.replace(/\.[^./]+$/, '.webp');
  // Whichever copy the screen asks for comes cut off.
  for (const address of [`/${photo.image}`, `/display/720/${webp}`]) server.fault(address, 'cut');
  await openViewer(page, `${server.origin}/`, 6);
  // Neighbouring pages hold pictures too, so the right one is found by its title in the alt text.
  const current = viewer(page)
    .locator('.zoomable-image')
    .filter({ has: page.locator(`img[alt="${photo.title}"]`) });
  await expect(current).toHaveAttribute('data-phase', 'failed');
  await expect(current.getByRole('status')).toHaveText('Could not load the picture');
  await expect(current.locator('canvas.picture-bitmap')).toBeHidden();

  for (const address of [`/${photo.image}`, `/display/720/${webp}`]) server.fault(address, undefined);
  // Going offline and back makes the browser report a returned connection without a reload. The
  // faults are cleared first, or the new attempt would be cut off again.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(current).toHaveAttribute('data-phase', 'loaded');
  await expect(current.getByRole('status')).toHaveCount(0);
});
