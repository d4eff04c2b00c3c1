/*
 * Tests the app without its network and as an installable app. The first group serves 'dist' from
 * a server of its own, visits once with the service worker, then takes the server away and checks
 * what the worker still provides. The second breaks the fetch of the viewer's code and follows the
 * retry and reload offers. The last starts Chromium with a real profile and asks it over the
 * DevTools protocol whether the app can be installed. In the offline tests the order matters: the
 * worker must control the page, and a picture must have been loaded, before the network goes.
 */
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import photos from '../../src/builder/generated/gallery_photos.json' with { type: 'json' };
import { serveStatic, type StaticServer } from './static_server';
import { ownDevServices } from './own_dev_services';
import type { DevServices } from '../../scripts/dev_services/server.mjs';
import { precachedPerGallery } from '../../scripts/vite_precache_pictures.mjs';

const shownPage = (page: Page, i: number) => page.locator(`.photo-page[data-index="${i}"] .zoomable-image`);

/** Opens the app with the offline worker (a test build registers it only when asked) and waits until it serves the page. */
async function visitWithWorker(page: Page, origin = '') {
  // The worker keeps serving this origin in the browser context afterwards, so later loads need no
  // '?worker'.
  await page.goto(`${origin}/?worker`);
  // Installing means fetching the whole precache: slow on a busy machine.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 45_000 });
}

/** No network at all: the server is gone, for the page and its worker alike, and the browser knows it is offline. */
async function goOffline(context: BrowserContext, server: StaticServer) {
  // setOffline alone would leave the server there to answer a request that slips past the
  // emulation; with the server gone, an answer can come only from what the browser has kept.
  await server.unplug();
  await context.setOffline(true);
}

async function openViewer(page: Page, index: number) {
  const grid = page.locator('.gallery-grid');
  await expect(grid).toBeVisible();
  // The grid has three cells to a row of 132 px, and the row is brought to 100 px below the top.
  // Index 60 is row 20, so 20 * 132 - 100 = 2540; index 0 would give -100 and is held at 0.
  await grid.evaluate((el, row) => (el.scrollTop = Math.max(0, row * 132 - 100)), Math.floor(index / 3));
  await page.locator(`.gallery-cell[data-index="${index}"]`).tap();
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toBeVisible();
  // The picture flies from its cell into the viewer. Callers go on once that flight has been
  // removed, so their taps and checks meet the viewer at rest.
  await expect(page.locator('.hero-flight')).toHaveCount(0);
}

/**
 * Collects from the moment of the call on, so it has to come before the page is loaded. The
 * returned array goes on filling and is compared at the end of a test.
 */
function crashReports(page: Page): string[] {
  const reports: string[] = [];
  page.on('console', (m) => m.text().startsWith('[crash report]') && reports.push(m.text()));
  return reports;
}

test.describe('after one visit, offline', () => {
  // Waiting for the worker alone may take 45 seconds, so these tests get 90.
  test.describe.configure({ timeout: 90_000 });
  // The test build, from a server of the test's own that it can take away.
  let server: StaticServer;
  let services: DevServices;
  test.beforeEach(async ({ context }) => {
    server = await serveStatic('dist');
    services = await ownDevServices(context, server.origin);
  });
  // Tests that went offline have unplugged the server already, so unplug has to bear a second
  // call.
  test.afterEach(async () => {
    await server.unplug();
    await services.close();
  });

  test('the dashboard, the grid with every thumbnail seen and a picture seen before all show; one never seen fails in its own page', async ({
    page,
    context,
  }) => {
    const reports = crashReports(page);
    const refused: string[] = [];
    // Matches the browser's console errors for status 401 or 403 and for requests blocked by CORS.
    page.on('console', (m) => m.type() === 'error' && /status of 40[13]|CORS/.test(m.text()) && refused.push(m.text()));
    await visitWithWorker(page, server.origin);
    await page.getByRole('button', { name: 'Velquor' }).tap();
    // The whole grid once, so its thumbnails beyond the installed first screenfuls are kept as they show.
    await page.locator('.gallery-grid').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(page.locator('.gallery-cell[data-index="140"] .image-thumbnail')).toHaveAttribute('data-phase', 'loaded');
    // currentSrc is the size the browser picked from srcset for this screen. It is noted so the
    // other size, never shown, can be asked for later.
    const seenAtTheEnd = await page.locator('.gallery-cell[data-index="140"] img').evaluate((el: HTMLImageElement) => new URL(el.currentSrc).pathname);
    await page.locator('.gallery-grid').evaluate((el) => (el.scrollTop = 0));
    await openViewer(page, 4);
    // Being loaded here is what makes picture 4 available offline below; picture 60 is
    // deliberately left unopened.
    await expect(shownPage(page, 4)).toHaveAttribute('data-phase', 'loaded');
    // The page's own services answered it: nothing was refused on the way.
    await expect.poll(() => services.adReporting.log().length).toBeGreaterThan(0);
    expect(refused).toEqual([]);

    // The first Back leaves the viewer for the grid, the second leaves the grid for the dashboard.
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await goOffline(context, server);
    await page.reload();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Velquor' })).toBeVisible();
    // The dashboard's own pictures come from the precache too.
    for (const img of await page.locator('img').all()) expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    const pictures = page.locator('canvas[data-picture]');
    await expect(pictures).toHaveCount(2);
    await expect
      .poll(() => pictures.evaluateAll((cs) => cs.map((c) => (c as HTMLCanvasElement).width > 0 && (c as HTMLCanvasElement).dataset.drawn !== undefined)))
      .toEqual([true, true]);

    await page.getByRole('button', { name: 'Velquor' }).tap();
    await expect(page.locator('.gallery-cell[data-index="0"] .image-thumbnail')).toHaveAttribute('data-phase', 'loaded');
    // The first screenfuls' thumbnails, in both sizes the grid picks from, came with the app.
    const sources = await page.locator('.gallery-cell img').first().getAttribute('srcset');
    expect(sources).toBeTruthy();
    // Asks for both sizes of each of the first precachedPerGallery photos: 'a/b.jpg' becomes
    // '/thumbnails/a/b.webp' and '/thumbnails/720/a/b.webp'. A bad status and a rejected fetch
    // both give the address back, so a failure names the files that are missing.
    const missing = await page.evaluate(
      async (keys) => {
        const urls = keys.flatMap((k) => [`/thumbnails/${k}`, `/thumbnails/720/${k}`].map((u) => u.replace(/\.jpg$/, '.webp')));
        const answers = await Promise.all(
          urls.map((u) =>
            fetch(u).then(
              (r) => (r.ok ? null : u),
              () => u,
            ),
          ),
        );
        return answers.filter((u) => u !== null);
      },
      photos.slice(0, precachedPerGallery).map((p) => p.image),
    );
    expect(missing).toEqual([]);
    // Those further down show as they were seen; a size never shown is not there.
    await page.locator('.gallery-grid').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(page.locator('.gallery-cell[data-index="140"] .image-thumbnail')).toHaveAttribute('data-phase', 'loaded');
    await expect(page.locator('.image-thumbnail[data-phase="failed"]')).toHaveCount(0);
    // Turns the noted path into that of the other size, whichever the screen picked. The 720
    // folder is tested first: a plain replacement would turn '/thumbnails/720/x' into
    // '/thumbnails/720/720/x'.
    const otherSize = seenAtTheEnd.startsWith('/thumbnails/720/')
      ? seenAtTheEnd.replace('/thumbnails/720/', '/thumbnails/')
      : seenAtTheEnd.replace('/thumbnails/', '/thumbnails/720/');
    // A rejected fetch and an error status both count as absent.
    expect(
      await page.evaluate(
        (u) =>
          fetch(u).then(
            (r) => r.ok,
            () => false,
          ),
        otherSize,
      ),
    ).toBe(false);

    await openViewer(page, 4);
    await expect(shownPage(page, 4)).toHaveAttribute('data-phase', 'loaded');
    await page.getByRole('button', { name: 'Back' }).tap();
    await openViewer(page, 60);
    // The failure text is looked for inside page 60 itself, so a message shown elsewhere would not
    // do.
    await expect(shownPage(page, 60).getByRole('status')).toHaveText('Could not load the picture');
    expect(reports).toEqual([]);
  });

  test('a picture seen before can be cropped', async ({ page, context }) => {
    await visitWithWorker(page, server.origin);
    await page.getByRole('button', { name: 'Velquor' }).tap();
    await openViewer(page, 4);
    await expect(shownPage(page, 4)).toHaveAttribute('data-phase', 'loaded');

    await goOffline(context, server);
    // A fresh load of the start address, answered by the worker since the server is gone.
    await page.goto(`${server.origin}/`);
    await page.getByRole('button', { name: 'Velquor' }).tap();
    await openViewer(page, 4);
    await expect(shownPage(page, 4)).toHaveAttribute('data-phase', 'loaded');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    // The wait for the download is set up before the tap; started afterwards, it could miss the
    // event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).tap(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^cropped_image_\d+\.png$/);
    await expect(page.getByText('Wallpaper saved to your downloads. Set it from your Photos or Gallery app.')).toBeVisible();
  });
});

test.describe('a screen whose code cannot be fetched', () => {
  test('offline: offers a retry that opens it once the network is back, and is not reported as a crash', async ({ page, context }) => {
    const reports = crashReports(page);
    // Out of reach from the start, as offline before the worker is installed; the gallery's fetch ahead fails quietly.
    await page.route('**/assets/photo_page_view-*', (r) => r.abort('internetdisconnected'));
    await page.goto('/');
    await page.getByRole('button', { name: 'Velquor' }).tap();
    // The thumbnail has to be there before the connection is cut, as it could not be fetched
    // afterwards.
    await expect(page.locator('.gallery-cell[data-index="2"] .image-thumbnail')).toHaveAttribute('data-phase', 'loaded');
    // Aborting the route fails just the one file; setOffline also makes navigator.onLine false, so
    // the browser itself reports being offline.
    await context.setOffline(true);
    await page.locator('.gallery-cell[data-index="2"]').tap();
    const failure = page.getByRole('alert', { name: 'Screen not loaded' });
    await expect(failure).toContainText('This screen could not be loaded');
    await expect(failure).toContainText('Please, check the internet connection and try again.');
    await expect(page.getByText('This screen could not be shown')).toHaveCount(0);

    // Still offline: the same offer again, not a dead end.
    await failure.getByRole('button', { name: 'Try again' }).tap();
    await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();

    // Online again. A browser that fetches a failed module anew opens the screen in place; one that
    // keeps the failed fetch for the page's lifetime (older Chromium builds) makes the retry start the
    // app anew, where it was: on the gallery.
    await context.setOffline(false);
    // Both obstacles have to go: with the route still in place the file would keep failing
    // although the network is back.
    await page.unroute('**/assets/photo_page_view-*');
    let reloaded = false;
    // Set up before the tap, and fired by a full page load but not by a move inside the app, so it
    // tells the two outcomes apart.
    page.once('load', () => (reloaded = true));
    await failure.getByRole('button', { name: 'Try again' }).tap();
    const viewer = page.getByRole('region', { name: 'Photo viewer' });
    // Waits for whichever comes first, the app loading anew or the viewer opening in place. After
    // a reload the picture has to be tapped again, since the app comes back on the gallery.
    await expect.poll(async () => reloaded || (await viewer.isVisible())).toBe(true);
    if (reloaded) {
      await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
      await page.locator('.gallery-cell[data-index="2"]').tap();
    }
    await expect(viewer).toBeVisible();
    await expect(failure).toHaveCount(0);
    await expect(shownPage(page, 2)).toHaveAttribute('data-phase', 'loaded');
    expect(reports).toEqual([]);
  });

  test('gone from the server after a deploy, online: it says a new version is there, and Reload loads the app anew', async ({ page }) => {
    const reports = crashReports(page);
    // The file is answered with a 404 while the browser stays online: the server can be reached
    // but no longer has it.
    await page.route('**/assets/photo_page_view-*', (r) => r.fulfill({ status: 404, body: '' }));
    await page.goto('/');
    await page.getByRole('button', { name: 'Velquor' }).tap();
    await page.locator('.gallery-cell[data-index="2"]').tap();
    const failure = page.getByRole('alert', { name: 'Screen not loaded' });
    await expect(failure).toContainText('A new version of the app is available');
    await expect(failure).not.toContainText('internet connection');
    await Promise.all([page.waitForEvent('load'), failure.getByRole('button', { name: 'Reload' }).tap()]);
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    expect(reports).toEqual([]);
  });
});

test('Chromium finds the build installable, with the configured name, icons and start address', async ({ baseURL }, testInfo) => {
  test.setTimeout(90_000);
  // The runner's contexts are incognito, where nothing can be installed: this one has a profile of its own.
  const profile = await mkdtemp(join(tmpdir(), 'install-check-'));
  // A context launched by hand does not take over the project's settings, so the ones describing
  // the device, the language and the launch are passed on. baseURL is needed for the relative
  // addresses used in checkInstallable.
  const { launchOptions, viewport, deviceScaleFactor, isMobile, hasTouch, locale } = testInfo.project.use;
  const context = await chromium.launchPersistentContext(profile, { ...launchOptions, viewport, deviceScaleFactor, isMobile, hasTouch, locale, baseURL });
  try {
    // A persistent context normally starts with a page open, which is used; another is made only
    // if there is none.
    await checkInstallable(context.pages()[0] ?? (await context.newPage()));
  } finally {
    // The browser has to be closed before its profile is deleted, as it keeps files there open.
    // Both steps sit in finally, so a failed check leaves no profile behind.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

/**
 * The worker is in control before Chromium is asked, so the answer describes the app as it is
 * after a visit. The DevTools session used for it exists in Chromium browsers only.
 */
async function checkInstallable(page: Page) {
  await visitWithWorker(page);
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
  expect(installabilityErrors).toEqual([]);
  const { url, errors, data } = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[]; data: string };
  expect(new URL(url).pathname).toBe('/manifest.webmanifest');
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data) as { name: string; short_name: string; start_url: string; display: string; icons: Array<{ src: string; sizes: string }> };
  expect(manifest).toMatchObject({ name: 'Velquor', short_name: 'Velquor', start_url: '/', display: 'standalone' });
  // arrayContaining asks for these two sizes and allows further icons beside them.
  expect(manifest.icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons) {
    // page.request sends from the test runner and not from the page, so the icon comes from the
    // server and not from the worker's cache.
    const answer = await page.request.get(icon.src);
    expect(answer.headers()['content-type']).toBe('image/png');
  }
  // The start address opens the dashboard.
  await page.goto(manifest.start_url);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
}
