/*
 * Walks the app from the dashboard into the gallery, the viewer and the crop, and checks touch
 * gestures, rotation, reloads, keyboard focus and large text on the way. Many tests enter through
 * openGallery or openViewer, the second building on the first, and then find things by role or by
 * cell index. Unless a test passes another start, these load the harness address, where the page
 * keeps a log of platform calls that calls reads back. Where a test must show that nothing
 * happened, it waits a fixed real time first, since there is no event to wait for.
 */
import { expect, test, type Page } from '@playwright/test';
import photos from '../../src/builder/generated/gallery_photos.json' with { type: 'json' };
import { doubleTap, drag } from './touch';
import { motionSettled } from './motion';

const gallery = '/photogallery_1644301159_8c010305b6';
const viewer = (page: Page) => page.getByRole('region', { name: 'Photo viewer' });
const title = (page: Page) => page.locator('.viewer-title-bar h1');
/**
 * Falls back to an empty list when the page has no log, so a count taken from it is zero instead
 * of an error.
 */
const calls = (page: Page) => page.evaluate(() => window.__platformCalls ?? []) as Promise<Array<{ channel: string; op?: string }>>;

/**
 * Tests of history and reloads pass '/' here to run on the app's own start page instead of the
 * harness.
 */
async function openGallery(page: Page, start = '/harness.html?config=recording') {
  await page.goto(start);
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await expect(page.locator('.gallery-grid')).toBeVisible();
}

async function openViewer(page: Page, index: number, start?: string) {
  await openGallery(page, start);
  await page.locator(`.gallery-cell[data-index="${index}"]`).tap();
  await expect(viewer(page)).toBeVisible();
  // The opening flight must be gone before a test acts, or a tap or drag could meet the moving
  // picture instead of the page beneath.
  await expect(page.locator('.hero-flight')).toHaveCount(0);
}

/**
 * boundingBox gives null for a button that is not visible, and the non-null assertion hides that
 * from the compiler: wait for the screen that holds the button before calling this.
 */
const centre = async (page: Page, name: string) => {
  const b = (await page.getByRole('button', { name }).boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

test('a double tap on the crop button crops once and leaves the location dialog up', async ({ page }) => {
  await openViewer(page, 3);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
  // The point is worked out once, before the first tap, so the second tap lands on the same spot
  // even though the dialog may cover the button by then.
  await doubleTap(page, await centre(page, 'Crop and set as wallpaper'), 150);
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  // Real time: a second tap that reached the backdrop would have closed the dialog by now.
  await page.waitForTimeout(500);
  await expect(dialog).toBeVisible();
  // One write means one crop: a second tap that started another would leave two entries in the
  // log.
  expect((await calls(page)).filter((c) => c.channel === 'files' && c.op === 'write')).toHaveLength(1);
  await dialog.getByRole('button', { name: 'Home screen' }).tap();
  await expect(page.getByText('\u{1F60A} Wallpaper applied successfully.')).toBeVisible();
});

test('dismissing the location dialog goes back to the crop with the box where it was', async ({ page }) => {
  await openViewer(page, 8);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const box = page.locator('.ReactCrop__crop-selection');
  await expect(box).toBeVisible();
  const handle = (await page.locator('.ReactCrop__drag-handle.ord-se').boundingBox())!;
  // Shrinks the box from its bottom right corner, to 80 px left of and 120 px above the handle's
  // own corner. Without this the last check could not tell a box that was kept from one reset to
  // its starting place.
  await drag(page, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, { x: handle.x - 80, y: handle.y - 120 });
  const adjusted = (await box.boundingBox())!;
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  // The point near the top left corner lies outside the dialog, so the click dismisses it without
  // choosing a screen.
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Crop' })).toBeVisible();
  const after = (await box.boundingBox())!;
  // With 0 digits toBeCloseTo allows a difference below half a pixel: an x of 40 may come back as
  // 40.4 but not as 40.6.
  for (const k of ['x', 'y', 'width', 'height'] as const) expect(after[k]).toBeCloseTo(adjusted[k], 0);
});

test.describe('sideways swipes stay in the app', () => {
  for (const [where, open] of [
    ['the first picture of the viewer', (page: Page) => openViewer(page, 0, '/')],
    ['the grid', (page: Page) => openGallery(page, '/')],
  ] as const) {
    test(`a swipe to the right on ${where} leaves the screen where it is`, async ({ page }) => {
      await open(page);
      const before = await page.evaluate(() => history.length);
      // Each swipe starts 2 px from the left edge, where a browser's back gesture begins, and is
      // tried at two heights.
      for (const y of [300, 500]) {
        await drag(page, { x: 2, y }, { x: 300, y: y + 4 }, { steps: 12 });
        // Real time: the browser's own history swipe, not a timer of the app, would have gone back by now.
        await page.waitForTimeout(700);
      }
      // The viewer is open under the gallery's own address, so this shows that the app did not go
      // back to the dashboard but cannot tell the viewer from the grid. The next check does that.
      await expect(page).toHaveURL(gallery);
      if (where === 'the grid') await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
      else await expect(title(page)).toHaveText(photos[0].title);
      // Going back does not shorten history.length, so this catches a swipe that added an entry,
      // while the address above catches one that left the screen.
      expect(await page.evaluate(() => history.length)).toBe(before);
    });
  }
});

test('offline, SET AS WALLPAPER on a picture never seen gives the network text', async ({ page, context }) => {
  await openGallery(page);
  // The thumbnail has to be in before the network goes, so that what fails afterwards is the
  // viewer's picture and not the cell to be tapped.
  await expect(page.locator('.gallery-cell[data-index="4"] [data-phase="loaded"]')).toBeVisible();
  await context.setOffline(true);
  await page.locator('.gallery-cell[data-index="4"]').tap();
  await expect(page.locator('.photo-page[data-index="4"] .zoomable-image').getByRole('status')).toHaveText('Could not load the picture');
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByText('Could not download the wallpaper. Please, check the internet connection.')).toBeVisible();
  // The general error text must stay away too: a failed download has its own message.
  await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toHaveCount(0);
});

test.describe('in landscape', () => {
  test.use({ viewport: { width: 851, height: 393 }, screen: { width: 851, height: 393 } });
  test("the crop box takes the screen's portrait proportions", async ({ page }) => {
    await openViewer(page, 8);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const box = (await page.locator('.ReactCrop__crop-selection').boundingBox())!;
    // The sides are swapped on purpose: the screen is 851 wide and 393 high, but the box must be
    // upright, 393 / 851 or about 0.462. Two digits allow an error below 0.005.
    expect(box.width / box.height).toBeCloseTo(393 / 851, 2);
  });
});

test.describe('started in landscape', () => {
  test.use({ viewport: { width: 851, height: 393 }, screen: { width: 851, height: 393 } });
  test('turning the phone upright during the crop keeps the portrait box, and the picture takes it', async ({ page }) => {
    await openViewer(page, 8);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    // Swaps width and height for the page and the screen alike while the crop stays open, so the
    // app sees a turned phone and not just a resized window. CDP sessions exist only in
    // Chromium-based browsers.
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 393,
      height: 851,
      deviceScaleFactor: 2.75,
      mobile: true,
      screenWidth: 393,
      screenHeight: 851,
      screenOrientation: { type: 'portraitPrimary', angle: 0 },
    });
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).tap();
    await expect(page.getByText('\u{1F60A} Wallpaper applied successfully.')).toBeVisible();
    const log = (await page.evaluate(() => window.__platformCalls ?? [])) as Array<{ channel: string; bytes?: number[] }>;
    const bytes = Buffer.from(log.find((c) => c.channel === 'wallpaper')!.bytes!);
    // A PNG header holds the width at byte 16 and the height at byte 20, both big-endian. A
    // picture 1702 high must be 786 wide (1702 * 393 / 851), give or take one pixel for rounding.
    expect(Math.abs(bytes.readUInt32BE(16) - (bytes.readUInt32BE(20) * 393) / 851)).toBeLessThanOrEqual(1);
  });
});

test.describe("the grid's place after a reload", () => {
  const cell = (page: Page, i: number) => page.locator(`.gallery-cell[data-index="${i}"]`);
  test('a reload on the grid comes back at the row it was scrolled to', async ({ page }) => {
    await openGallery(page, '/');
    const grid = page.locator('.gallery-grid');
    // Scrolls to 3960 px. The check after the reload asks for more than 3300, so the grid may come
    // back a little higher but not at its top.
    await grid.evaluate((el) => (el.scrollTop = 30 * 132));
    await expect(cell(page, 93)).toBeInViewport();
    // The grid's place is kept once its scroll has come to rest.
    const keptTop = () =>
      page.evaluate(() => {
        // Looks through all session entries for the first one holding a grid's state and takes the
        // digits of its top. With none found the result is -1, which keeps the poll below going
        // until the place is written.
        const kept = Object.values(sessionStorage)
          .map((v) => /"kind":"grid","state":\{"top":(\d+)/.exec(v)?.[1])
          .find(Boolean);
        return kept === undefined ? -1 : Number(kept);
      });
    await expect.poll(keptTop).toBeGreaterThan(75);
    await page.reload();
    await expect(cell(page, 93)).toBeInViewport();
    expect(await grid.evaluate((el) => el.scrollTop)).toBeGreaterThan(25 * 132);
  });

  test("back from a viewer built again by a reload shows the photo's cell", async ({ page }) => {
    await openGallery(page, '/');
    await page.locator('.gallery-grid').evaluate((el) => (el.scrollTop = 18 * 132));
    await cell(page, 60).tap();
    await expect(viewer(page)).toBeVisible();
    await expect(page.locator('.hero-flight')).toHaveCount(0);
    // Moves on from picture 60 to 61, so the grid must later show the cell of the picture last
    // seen, not of the one that was tapped.
    await drag(page, { x: 325, y: 500 }, { x: 75, y: 505 }, { steps: 10 });
    await expect(title(page)).toHaveText(photos[61].title);
    await page.reload();
    await expect(title(page)).toHaveText(photos[61].title);
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(cell(page, 61)).toBeInViewport();
  });
});

test.describe('keyboard', () => {
  test('the arrow keys turn the pages as soon as the viewer is open', async ({ page }) => {
    // No click or focus call comes between the opening and the first key: the viewer has to take
    // the keys by itself.
    await openViewer(page, 4);
    await page.keyboard.press('ArrowRight');
    await expect(title(page)).toHaveText(photos[5].title);
    await page.keyboard.press('ArrowLeft');
    await expect(title(page)).toHaveText(photos[4].title);
  });

  test('a grid cell and the dashboard card show where focus is', async ({ page }) => {
    // The ring is drawn as a shadow on the ::after pseudo-element, whose computed value is 'none'
    // while there is no ring.
    const ring = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => getComputedStyle(el, '::after').boxShadow);
    await page.goto('/');
    await page.getByRole('button', { name: 'Velquor' }).focus();
    // Focus set by a script may not count as keyboard focus for the browser's :focus-visible.
    // Stepping away and back makes the last move a keyboard one.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect.poll(() => ring('.dashboard-card-button')).not.toBe('none');
    await page.keyboard.press('Enter');
    await expect(page.locator('.gallery-grid')).toBeVisible();
    const first = page.locator('.grid-photo-item').first();
    // A page still coming in takes no focus.
    await expect(async () => {
      // The focus call is inside the retried block because toBeFocused only waits and would not
      // ask again. Its short timeout lets a refused attempt be repeated soon.
      await first.focus();
      await expect(first).toBeFocused({ timeout: 200 });
    }).toPass();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => ring('.grid-photo-item:focus')).not.toBe('none');
  });

  test('focus goes back where it was when a dialog closes, never to the page body', async ({ page }) => {
    await openViewer(page, 2);
    await page.getByRole('button', { name: 'Share' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Share' })).toBeFocused();

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeFocused();
    // Relies on the focus just returned to the crop button: Enter opens the dialog again without
    // another focus call.
    await page.keyboard.press('Enter');
    await dialog.getByRole('button', { name: 'Home screen' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('\u{1F60A} Wallpaper applied successfully.')).toBeVisible();
    // The crop button went with its screen: focus stays in the page.
    expect(await page.evaluate(() => document.activeElement !== document.body && document.activeElement !== null)).toBe(true);
  });
});

test.describe('with the browser text at twice its size', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own in each document loaded afterwards, so this must be
    // registered before openViewer navigates. It waits for DOMContentLoaded, when the root element
    // is sure to exist.
    await page.addInitScript(() => document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '32px')));
  });
  test('the texts grow with it and the crop button shows its whole label', async ({ page }) => {
    await openViewer(page, 3);
    // The gallery's title is 25 px at the browser's usual text size.
    await expect(title(page)).toHaveCSS('font-size', '50px');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop).toBeVisible();
    const fits = await crop.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // A label wider than its button makes scrollWidth exceed clientWidth; one pixel is allowed
      // for rounding. The box must also lie within the window from side to side.
      return el.scrollWidth <= el.clientWidth + 1 && box.left >= 0 && box.right <= window.innerWidth;
    });
    expect(fits).toBe(true);
  });
});

test('left to right, a swipe towards the left edge closes the drawer; a short one leaves it open', async ({ page }) => {
  await page.goto('/harness.html?config=drawer');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  // The drawer must be at rest before the drag, or its opening motion would mix with the swipe.
  await motionSettled(page);
  // Moves 20 px to the left, against 240 px from the same start in the swipe that closes the
  // drawer.
  await drag(page, { x: 250, y: 400 }, { x: 230, y: 402 }, { steps: 10, holdMs: 200 });
  // Real time: a drawer that took the short swipe as a close would be sliding out by now.
  await page.waitForTimeout(300);
  await expect(drawer).toBeVisible();
  await drag(page, { x: 250, y: 400 }, { x: 10, y: 404 }, { steps: 10 });
  await expect(drawer).toHaveCount(0);
  await expect(dashboard).toBeVisible();
});
