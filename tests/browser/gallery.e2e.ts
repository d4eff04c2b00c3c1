/*
 * Drives the gallery grid in a real browser: its layout, refresh, thumbnail loading, resizing,
 * offline recovery and place in the history. Except for the two tests that load the harness page,
 * each test enters through openGallery, which taps its way in from the dashboard and hands back
 * the grid once it stands still. From there the tests read state from the DOM: data-index names a
 * cell, data-phase tells how far its thumbnail has come. Where something may appear just briefly,
 * or must not appear at all, watchFor is started before the action and asked for its answer
 * afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { drag, dragThrough, watchFor } from './touch';

/**
 * The gallery's address; the viewer opened over it has no address of its own.
 */
const gallery = '/photogallery_1644301159_8c010305b6';

/**
 * Enters by the dashboard's button instead of loading the gallery's address, so the history holds
 * the dashboard below the gallery, which the tests that go back twice rely on. The returned
 * locator is looked up afresh at each use, so it stays usable after a reload.
 */
async function openGallery(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await expect(page).toHaveURL(gallery);
  const grid = page.locator('.gallery-grid');
  await expect(grid).toBeVisible();
  // Let the page's entry animation end before measuring.
  await page.waitForFunction(() => !document.getAnimations().some((a) => (a as CSSAnimation).animationName === 'route-page-enter'));
  return grid;
}

test('the grid shows every picture in three square columns, 4 px apart, in order', async ({ page }) => {
  const grid = await openGallery(page);
  const cells = page.locator('.gallery-cell');
  // Cells 0 to 2 are the first row and cell 3 starts the second, so these four are enough to
  // measure both gaps.
  const boxes = await Promise.all([0, 1, 2, 3].map((i) => cells.nth(i).boundingBox()));
  // The viewport is 393 px wide and three columns have two gaps: (393 - 8) / 3 = 128.33 px.
  // Precision 0 below allows a difference of under half a pixel, precision 1 under 0.05.
  const width = (393 - 2 * 4) / 3;
  for (const b of boxes) {
    expect(b!.width).toBeCloseTo(width, 0);
    expect(b!.height).toBeCloseTo(b!.width, 1);
  }
  // The horizontal gap runs from the right edge of cell 0 to the left edge of cell 1, the vertical
  // one from the bottom of cell 0 to the top of cell 3.
  expect(boxes[1]!.x - (boxes[0]!.x + boxes[0]!.width)).toBeCloseTo(4, 1);
  expect(boxes[3]!.y - (boxes[0]!.y + boxes[0]!.height)).toBeCloseTo(4, 1);
  expect(boxes[3]!.x).toBeCloseTo(boxes[0]!.x, 1);
  // Only what is near the screen is built.
  expect(await cells.count()).toBeLessThan(60);
  await expect(cells.first().locator('img')).toHaveAttribute('src', /thumbnails\/downloaded_assets\/photogallery_1644301159_8c010305b6\/file_\d{13}\.webp$/);
  await expect(cells.first().locator('.image-thumbnail')).toHaveAttribute('data-hero-tag', '0');
  await expect(cells.first().locator('.image-thumbnail')).toHaveAttribute('data-phase', 'loaded');

  // The last cells are not in the DOM until the grid is scrolled near them, so the jump to the end
  // has to come before looking for index 140.
  await grid.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const last = page.locator('.gallery-cell[data-index="140"]');
  await expect(last).toBeVisible();
  await expect(last.locator('.image-thumbnail')).toHaveAttribute('data-hero-tag', '140');
  await expect(last.locator('.image-thumbnail')).toHaveAttribute('data-phase', 'loaded');
  const lastBox = await last.boundingBox();
  // 141 pictures fill 47 rows exactly: the last sits in the third column.
  expect(lastBox!.x).toBeCloseTo(2 * (width + 4), 0);
});

test('pulling the grid down refreshes it with the indicator showing until the reload ends', async ({ page }) => {
  const grid = await openGallery(page);
  // Watching starts before the drag, because the indicator could have come and gone by the time an
  // ordinary assertion looked for it.
  const sawIndicator = await watchFor(page, '[aria-label="Refreshing"]');
  const box = (await grid.boundingBox())!;
  // A pull of 260 px straight down, begun while the grid is at its top.
  await drag(page, { x: box.x + 200, y: box.y + 40 }, { x: box.x + 200, y: box.y + 300 });
  expect(await sawIndicator()).toBe(true);
  // Waits for the reload to end; the checks on the cells and the scroll position describe the grid
  // after it.
  await expect(page.getByLabel('Refreshing')).toHaveCount(0);
  await expect(page.locator('.gallery-cell').first()).toBeVisible();
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(0);
});

test('a drag that scrolls the grid and comes back down past the top is never cancelled once the browser scrolls for it', async ({ page }) => {
  const warnings: string[] = [];
  // Chromium logs a message when a page calls preventDefault on a touchmove that can no longer be
  // cancelled, which happens once the browser has taken the touch for scrolling. The listener has
  // to be in place before the gesture to collect it.
  page.on('console', (m) => void (/cancel/i.test(m.text()) && warnings.push(m.text())));
  const grid = await openGallery(page);
  const box = (await grid.boundingBox())!;
  const x = box.x + 200;
  // The finger first goes up 150 px, which scrolls the grid, then down 350 px, ending 200 px below
  // where it began. The way back therefore passes the top of the grid, where a pull to refresh
  // could otherwise take over.
  await dragThrough(page, [
    { x, y: box.y + 400 },
    { x, y: box.y + 250 },
    { x, y: box.y + 600 },
  ]);
  await expect(page.getByLabel('Refreshing')).toHaveCount(0);
  expect(warnings).toEqual([]);
});

test('cells are plain buttons named after their picture; pictures scrolled back into view come without a spinner', async ({ page }) => {
  const grid = await openGallery(page);
  const first = page.locator('.gallery-cell[data-index="0"]');
  await expect(first.getByRole('button', { name: 'file_1681407031450' })).toBeVisible();
  // Material UI's button base adds this element for its touch ripple, so its absence shows that
  // the cells are not built on it.
  await expect(grid.locator('.MuiTouchRipple-root')).toHaveCount(0);
  await expect(first.locator('.image-thumbnail')).toHaveAttribute('data-phase', 'loaded');
  // Every picture of the first screenful has arrived before the grid moves on.
  await expect(grid.locator('.image-thumbnail[data-phase="loading"]')).toHaveCount(0);
  // One row with its gap takes 128.33 + 4 = 132.33 px. Scrolling by 20 rows, about 2647 px, puts
  // row 20 at the top, and its first cell is 20 * 3 = index 60.
  const stride = (393 - 8) / 3 + 4;
  await grid.evaluate((el, top) => (el.scrollTop = top), 20 * stride);
  await expect(page.locator('.gallery-cell[data-index="60"] .image-thumbnail')).toHaveAttribute('data-phase', 'loaded');
  // Cell 0 must really have left the DOM. Were it still there, coming back would not build it
  // again and the spinner check would prove nothing.
  await expect(first).toHaveCount(0);
  // Loading has to settle around row 20 before the watch starts, or a spinner from these rows
  // would be counted against the way back.
  await expect(grid.locator('.image-thumbnail[data-phase="loading"]')).toHaveCount(0);
  await expect(grid.locator('[aria-label="Loading picture"]')).toHaveCount(0);
  const sawSpinner = await watchFor(page, '[aria-label="Loading picture"]');
  await grid.evaluate((el) => (el.scrollTop = 0));
  await expect(first.locator('.image-thumbnail')).toHaveAttribute('data-phase', 'loaded');
  // Asked after the first thumbnail reports loaded, so the watch covers the whole return.
  expect(await sawSpinner()).toBe(false);
});

test('a resize or rotation keeps the grid where it was, with its pictures, in the new width', async ({ page }) => {
  const grid = await openGallery(page);
  const stride = (393 - 8) / 3 + 4;
  await grid.evaluate((el, top) => (el.scrollTop = top), 20 * stride);
  const topCell = page.locator('.gallery-cell[data-index="60"]');
  await expect(topCell.locator('.image-thumbnail')).toHaveAttribute('data-phase', 'loaded');
  // A handle holds on to this very DOM node, while a locator would quietly find a replacement. The
  // check at the end needs the node itself.
  const img = await topCell.locator('img').elementHandle();
  // Guards against the gallery going back to its loading state during any of the three resizes.
  const sawProgress = await watchFor(page, '[aria-label="Loading pictures"]');

  // A rotation to landscape, the rotation back, then a change of width alone. The cells become
  // 281, 128.33 and 164 px wide.
  for (const [width, height] of [
    [851, 393],
    [393, 851],
    [500, 851],
  ]) {
    await page.setViewportSize({ width, height });
    const cell = (width - 8) / 3;
    // The new layout arrives some time after the viewport changes, so the width is polled. The
    // optional chaining lets a moment without a box count as a mismatch to retry, not as an
    // exception.
    await expect.poll(async () => (await topCell.boundingBox())?.width).toBeCloseTo(cell, 0);
    // The row that was at the top is still there.
    const gridBox = (await grid.boundingBox())!;
    // Row heights change with the width, so keeping the old scrollTop would show other rows. The
    // distance between cell 60 and the grid's top edge is what must stay, within 2 px.
    expect(Math.abs((await topCell.boundingBox())!.y - gridBox.y)).toBeLessThan(2);
    await expect(topCell.locator('.image-thumbnail')).toHaveAttribute('data-phase', 'loaded');
  }
  expect(await sawProgress()).toBe(false);
  // The same picture elements: nothing was built anew.
  expect(await img!.evaluate((el) => el.isConnected)).toBe(true);
  await page.screenshot({ path: 'test-results/gallery-after-resize.png' });
});

test('thumbnails that failed offline load once the connection is back, without scrolling', async ({ page, context }) => {
  const grid = await openGallery(page);
  await context.setOffline(true);
  // At 132.33 px a row, 3000 px is past row 22, so the cells there start at index 66, far from the
  // thumbnails fetched on arrival.
  await grid.evaluate((el) => (el.scrollTop = 3000));
  const failed = page.locator('.image-thumbnail[data-phase="failed"]');
  await expect(failed.first()).toBeVisible();
  await expect.poll(() => page.locator('.gallery-cell:has(.image-thumbnail[data-phase="failed"])').count()).toBeGreaterThan(3);
  // The failed cells are remembered by index, because the locator matches on the failed phase and
  // would lose each cell as soon as it recovered.
  const indices = await page
    .locator('.gallery-cell:has(.image-thumbnail[data-phase="failed"])')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-index')));
  expect(indices.length).toBeGreaterThan(3);
  // Read back after the jump, to be compared at the end: the recovery must not come from, or
  // cause, any scrolling.
  const top = await grid.evaluate((el) => el.scrollTop);

  await context.setOffline(false);
  for (const i of indices) await expect(page.locator(`.gallery-cell[data-index="${i}"] .image-thumbnail`)).toHaveAttribute('data-phase', 'loaded');
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(top);
});

test('a missing or corrupt picture shows the error icon in its own cell only', async ({ page }) => {
  const photos = (await import('../../src/builder/generated/gallery_photos.json', { with: { type: 'json' } })).default;
  // Thumbnails use the picture's key with .webp in place of .jpg. The leading wildcard makes the
  // pattern match on any origin.
  const thumb = (key: string) => `**/thumbnails/${key.replace(/\.jpg$/, '.webp')}`;
  // Both routes are set before the gallery opens, so the first requests already meet them. This
  // one fails by its status.
  await page.route(thumb(photos[1].image), (r) => r.fulfill({ status: 404, body: 'missing' }));
  // The status and content type are fine here, so the failure shows up only when the browser tries
  // to decode the bytes.
  await page.route(thumb(photos[2].image), (r) => r.fulfill({ status: 200, contentType: 'image/webp', body: Buffer.from('not a picture at all') }));
  await openGallery(page);
  const cell = (i: number) => page.locator(`.gallery-cell[data-index="${i}"]`);
  await expect(cell(1).getByLabel('Picture could not be loaded')).toBeVisible();
  await expect(cell(2).getByLabel('Picture could not be loaded')).toBeVisible();
  await expect(cell(1).getByLabel('Picture could not be loaded')).toHaveCSS('color', 'rgb(176, 0, 32)');
  // Cells 0 and 3 surround the two broken ones in index order and must be untouched by them.
  for (const i of [0, 3]) {
    await expect(cell(i).locator('.image-thumbnail')).toHaveAttribute('data-phase', 'loaded');
    await expect(cell(i).getByLabel('Picture could not be loaded')).toHaveCount(0);
  }
});

test('a picture still loading after a moment shows a centred spinner turned by CSS, which fades out once the picture is there', async ({ page }) => {
  const photos = (await import('../../src/builder/generated/gallery_photos.json', { with: { type: 'json' } })).default;
  // Holds this one thumbnail back for 1.5 seconds and then lets it through, long enough for the
  // spinner to appear while the other requests go ahead.
  await page.route(`**/thumbnails/${photos[4].image.replace(/\.jpg$/, '.webp')}`, async (r) => {
    await new Promise((done) => setTimeout(done, 1500));
    await r.continue();
  });
  await openGallery(page);
  const cell = (i: number) => page.locator(`.gallery-cell[data-index="${i}"]`);
  const spinner = cell(4).getByRole('progressbar', { name: 'Loading picture' });
  await expect(spinner).toBeVisible();
  // Comparing the whole list shows that the named CSS animation is the single one running on the
  // element, with no scripted one beside it.
  expect(await spinner.evaluate((el) => el.getAnimations().map((a) => (a as CSSAnimation).animationName))).toEqual(['thumbnail-spin']);
  const [c, s] = [(await cell(4).boundingBox())!, (await spinner.boundingBox())!];
  // The two centres may differ by less than half a pixel on each axis.
  expect(s.x + s.width / 2).toBeCloseTo(c.x + c.width / 2, 0);
  expect(s.y + s.height / 2).toBeCloseTo(c.y + c.height / 2, 0);
  // The pictures that came at once never showed one.
  for (const i of [0, 3, 5]) {
    await expect(cell(i).locator('.image-thumbnail')).toHaveAttribute('data-phase', 'loaded');
    await expect(cell(i).getByRole('progressbar')).toHaveCount(0);
  }
  await expect(cell(4).locator('.image-thumbnail')).toHaveAttribute('data-phase', 'loaded');
  // The fade is looked for before the removal, since the attribute can be seen only while the
  // element is still in the cell.
  await expect(cell(4).locator('.thumbnail-progress')).toHaveAttribute('data-fading', '');
  await expect(spinner).toHaveCount(0);
});

test('tapping a thumbnail opens that picture full screen, and back returns to the grid', async ({ page }) => {
  await openGallery(page);
  await page.locator('.gallery-cell[data-index="7"]').tap();
  const viewer = page.getByRole('region', { name: 'Photo viewer' });
  await expect(viewer.locator('.photo-page[data-index="7"] .zoomable-image')).toHaveAttribute('data-hero-tag', '7');
  // The browser's back, not a button in the viewer: opening a picture must have added a history
  // entry that closes it.
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(page.locator('.gallery-cell[data-index="7"]')).toBeVisible();
});

test('after a reload on the viewer, back leads to the grid and then the dashboard, and forward brings one gallery back', async ({ page }) => {
  await openGallery(page);
  await page.locator('.gallery-cell[data-index="7"]').tap();
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toBeVisible();
  await page.reload();
  // The viewer is not an address of its own, but the tab's session keeps it.
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('.gallery-grid')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(page).toHaveURL('/dashboard_1617359119_76d0be60ff');
  await page.goForward();
  await expect(page.locator('.gallery-grid')).toBeVisible();
  // The second forward must not add a level: the single back after it is expected on the
  // dashboard, with no gallery left in the DOM.
  await page.goForward();
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.locator('.gallery-grid')).toHaveCount(0);
});

test('with no photos: "No pictures found", and "Try again" loads again', async ({ page }) => {
  await page.goto('/harness.html?config=no-photos');
  await page.getByRole('button', { name: 'Test App' }).tap();
  const dialog = page.getByRole('alertdialog', { name: 'No pictures found' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('No pictures have been added yet. Please, contact the developer.');
  // The same dialog returns after the retry, so seeing it again could just mean that it never
  // closed. The loading indicator in between is the proof of a new load.
  const sawProgress = await watchFor(page, '[aria-label="Loading pictures"]');
  await dialog.getByRole('button', { name: 'Try again' }).tap();
  await expect(page.getByRole('alertdialog', { name: 'No pictures found' })).toBeVisible();
  expect(await sawProgress()).toBe(true);
});

test('offline, a refresh fails quietly; back online the snack bar offers REFRESH, which reloads', async ({ page, context }) => {
  await page.goto('/harness.html?config=online-only');
  await page.getByRole('button', { name: 'Test App' }).tap();
  const grid = page.locator('.gallery-grid');
  await expect(page.locator('.gallery-cell').first()).toBeVisible();
  // A page takes no touches while it slides in.
  await page.waitForFunction(() => !document.getAnimations().some((a) => (a as CSSAnimation).animationName === 'route-page-enter'));

  await context.setOffline(true);
  const box = (await grid.boundingBox())!;
  // The same 260 px pull as in the refresh test, this time with no network. The cells must still
  // be there after it ends.
  await drag(page, { x: box.x + 200, y: box.y + 40 }, { x: box.x + 200, y: box.y + 300 });
  await expect(page.getByLabel('Refreshing')).toHaveCount(0);
  await expect(page.locator('.gallery-cell').first()).toBeVisible();
  // The message belongs to the return of the connection, so it must not be up while the browser is
  // offline.
  await expect(page.getByText('Network connection restored')).toHaveCount(0);

  // Moves away from the top first, so that the later return to scrollTop 0 can be put down to the
  // reload.
  await grid.evaluate((el) => (el.scrollTop = 1500));
  await context.setOffline(false);
  const snack = page.getByRole('alert').filter({ hasText: 'Network connection restored' });
  await expect(snack).toBeVisible();
  await snack.getByRole('button', { name: 'REFRESH' }).tap();
  await expect(snack).toHaveCount(0);
  await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.locator('.gallery-cell').first()).toBeVisible();
});
