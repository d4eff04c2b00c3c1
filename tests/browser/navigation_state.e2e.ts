/*
 * Checks that the stack of open screens outlives a reload or a restart of the app and stays in
 * step with the browser's history. The usual path is openViewer, which builds dashboard, gallery
 * and viewer by real taps, then a reload or restart, then expectViewerAt and steps back through
 * the screens. Two tests write the saved stack themselves, under navigation.saved in
 * sessionStorage, to play a restart with an outcome pending and to offer entries that must be
 * refused.
 */
import { expect, test, type Page } from '@playwright/test';
import photos from '../../src/builder/generated/gallery_photos.json' with { type: 'json' };
import identity from '../../src/builder/generated/app_identity.json' with { type: 'json' };
import { appIsLive } from './app_live';
import { drag } from './touch';

const dashboard = '/dashboard_1617359119_76d0be60ff';
const gallery = '/photogallery_1644301159_8c010305b6';
const applied = '\u{1F60A} Wallpaper applied successfully.';
/**
 * The outcome where the wallpaper ends as a download. The other text is expected after the
 * harness's restart and from a saved WallpaperSet notice.
 */
const saved = 'Wallpaper saved to your downloads. Set it from your Photos or Gallery app.';

const viewer = (page: Page) => page.getByRole('region', { name: 'Photo viewer' });
const title = (page: Page) => page.locator('.viewer-title-bar h1');
const galleryScreen = (page: Page) => page.getByRole('region', { name: 'Gallery page' });

/**
 * The start address may carry harness settings. The grid is not scrolled here, so the index has to
 * be among the cells built on arrival. Waiting for the flight to end keeps later touches and
 * checks off the moving picture.
 */
async function openViewer(page: Page, start: string, index: number) {
  await page.goto(start);
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await page.locator(`.gallery-cell[data-index="${index}"]`).tap();
  await expect(viewer(page)).toBeVisible();
  await expect(page.locator('.hero-flight')).toHaveCount(0);
}

/**
 * Returns after the last tap without waiting for an outcome. Callers that expect a download or a
 * page load therefore begin waiting for it before calling this.
 */
async function setWallpaper(page: Page, location: 'Home screen' | 'Lock screen' | 'Both') {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: location }).tap();
}

/** The viewer is up again on the photo, drawn in its page and not under a flight. */
async function expectViewerAt(page: Page, index: number) {
  await expect(viewer(page)).toBeVisible();
  await expect(title(page)).toHaveText(photos[index].title);
  await expect(page.locator(`.photo-page[data-index="${index}"] .zoomable-image img`)).toBeInViewport();
}

test('a reload in the viewer comes back on the photo swiped to; one back is the grid, another the dashboard', async ({ page }) => {
  await openViewer(page, '/', 4);
  // A swipe of 250 px to the left goes one picture on, from 4 to 5, so the reload must restore the
  // current picture and not the one first opened.
  await drag(page, { x: 325, y: 500 }, { x: 75, y: 505 }, { steps: 10 });
  await expect(title(page)).toHaveText(photos[5].title);
  await page.reload();
  await expectViewerAt(page, 5);
  await expect(page).toHaveURL(gallery);

  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await expect(galleryScreen(page)).toBeVisible();
  // The address is the same with the viewer open or closed, so the regions, not the URL, tell
  // which screen is showing.
  await expect(page).toHaveURL(gallery);
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(page).toHaveURL(dashboard);
});

test("after a reload the viewer's own back returns to the grid and the history stays in step", async ({ page }) => {
  await openViewer(page, '/', 2);
  await page.reload();
  await expectViewerAt(page, 2);
  // The viewer's own button has to leave the history as the browser's back would. The single
  // goBack at the end, expected on the dashboard, would land elsewhere if an entry were left over.
  await viewer(page).getByRole('button', { name: 'Back' }).tap();
  await expect(galleryScreen(page)).toBeVisible();
  await expect(viewer(page)).toHaveCount(0);
  // The grid opens the viewer again, and a reload on the grid stays on the grid.
  await page.locator('.gallery-cell[data-index="7"]').tap();
  await expectViewerAt(page, 7);
  await page.goBack();
  await expect(galleryScreen(page)).toBeVisible();
  await page.reload();
  await expect(galleryScreen(page)).toBeVisible();
  await expect(viewer(page)).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(dashboard);
});

test('a wallpaper set without a restart shows its outcome once: a reload afterwards comes back to the photo without it', async ({ page }) => {
  await openViewer(page, '/', 1);
  // The wait for the download is listed first, so it is already listening when the taps set it
  // off.
  await Promise.all([page.waitForEvent('download'), setWallpaper(page, 'Home screen')]);
  await expect(page.getByText(saved)).toBeVisible();
  await page.reload();
  await expectViewerAt(page, 1);
  // The saved stack brings the photo back, but the outcome was already shown and must not return
  // with it.
  await expect(page.locator('.MuiSnackbarContent-root')).toHaveCount(0);
});

test('an app started again during the wallpaper call comes back on the photo with the outcome, shown once', async ({ page }) => {
  await openViewer(page, '/harness.html?config=recording&wallpaperAnswer=restart', 6);
  // The harness answers the wallpaper call with a restart, so the sign to go on is a new load
  // event. The outcome can then reach the screen only through what was kept across that load.
  await Promise.all([page.waitForEvent('load'), setWallpaper(page, 'Both')]);
  await expectViewerAt(page, 6);
  await expect(page.getByText(applied)).toBeVisible();

  await page.reload();
  await expectViewerAt(page, 6);
  await expect(page.locator('.MuiSnackbarContent-root')).toHaveCount(0);
  await page.goBack();
  await expect(galleryScreen(page)).toBeVisible();
  await expect(viewer(page)).toHaveCount(0);
});

test('a fresh start with an outcome to show, as a restarted Android app has, takes over the drawn dashboard and then comes back', async ({ page }) => {
  const trouble: string[] = [];
  page.on('console', (m) => {
    // Gathers errors and hydration messages, because the restored stack has to replace an already
    // drawn dashboard without a mismatch.
    if (m.type() === 'error' || /hydrat|did not match|recoverable/i.test(m.text())) trouble.push(m.text());
  });
  page.on('pageerror', (e) => trouble.push(e.message));
  await page.goto('/');
  await appIsLive(page);
  // Lowest screen first: the dashboard, the gallery, then the viewer on photo 9. The two steps
  // back below undo them in reverse.
  const entries = [{ route: dashboard }, { route: gallery }, { page: { kind: 'photo', state: { index: 9 } } }];
  // The callback runs in the browser and cannot see the test's variables, so the app's ID and the
  // stack are passed in. The ID must be this app's own, since a stack saved under another is
  // ignored.
  await page.evaluate(
    ([app, stack]) =>
      sessionStorage.setItem(
        'navigation.saved',
        JSON.stringify({ version: 1, app, savedAt: Date.now(), entries: stack, notice: { key: 'WallpaperSet', savedAt: Date.now() } }),
      ),
    [identity.appId, entries] as const,
  );
  // A new page on a new entry of its own, with no history state.
  await page.goto('/');
  await expectViewerAt(page, 9);
  await expect(page.getByText(applied)).toBeVisible();
  await page.goBack();
  await expect(galleryScreen(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  expect(trouble).toEqual([]);
});

test('a saved stack of another app, or a broken one, is ignored and removed: the reload draws the address', async ({ page }) => {
  await openViewer(page, '/', 3);
  // The first text parses but names another app; the second is not JSON at all.
  for (const text of ['{"version":1,"app":"com.example.other","savedAt":1,"entries":[{"route":"/"}]}', '{not json']) {
    await page.evaluate((t) => sessionStorage.setItem('navigation.saved', t), text);
    await page.reload();
    await expect(galleryScreen(page)).toBeVisible();
    await expect(viewer(page)).toHaveCount(0);
    // What is saved now is this visit's own stack, once the memory's code is in.
    const stored = () =>
      page.evaluate(() => {
        // Until the app writes its own stack the broken text may still be there. Catching the
        // parse error turns it into a value that does not match, so the poll tries again.
        try {
          return (JSON.parse(sessionStorage.getItem('navigation.saved') ?? '{}') as { entries?: unknown[] }).entries;
        } catch {
          return 'not read yet';
        }
      });
    await expect.poll(stored).toEqual([{ route: dashboard }, { route: gallery }]);
    // Opens the viewer again, so the next round also reloads with a viewer that must not come
    // back.
    await page.locator('.gallery-cell[data-index="3"]').tap();
    await expect(viewer(page)).toBeVisible();
  }
});
