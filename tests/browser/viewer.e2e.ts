/*
 * Walks the photo viewer and the crop screen with real touches: paging, zooming, setting a
 * wallpaper, sharing, the flight between thumbnail and picture, and pictures that fail to load.
 * Most tests go through `openViewer`, which starts the harness in its recording configuration, so
 * platform calls end up in a list on `window` that `calls` reads back. `swipe`, `centred` and
 * `scaleOf` then move the pager and tell where it rests and how far a picture is zoomed. Several
 * expectations rest on a screen of 393 by 851 pixels and on grid rows of three cells.
 */
import { expect, test, type Page } from '@playwright/test';
import photos from '../../src/builder/generated/gallery_photos.json' with { type: 'json' };
import hebrew from '../../src/builder_base/l10n/catalogues/he.json' with { type: 'json' };
import { drag, watchFor } from './touch';

/**
 * One shape for the records of all channels, so the fields are optional: `files` entries carry
 * `op` and `path`, `wallpaper` entries `method`, `options` and `bytes`, and `share` entries
 * `options.files` and `contents`. Bytes are plain number lists here, and the tests wrap them in a
 * Buffer.
 */
interface Call {
  channel: string;
  op?: string;
  path?: string;
  method?: string;
  options?: { path?: string; target?: string; files?: Array<{ path: string; mimeType: string }> };
  bytes?: number[];
  contents?: number[][];
}

/** Opens the viewer at photo `index`; `label` is the viewer's in the device's language. */
async function openViewer(page: Page, index: number, query = '', label = 'Photo viewer') {
  // `query` is appended to an address that already has a parameter, so it has to start with `&`.
  await page.goto(`/harness.html?config=recording${query}`);
  await page.getByRole('button', { name: 'Velquor' }).tap();
  const grid = page.locator('.gallery-grid');
  await expect(grid).toBeVisible();
  // Index 139 is in row 46, so the grid is scrolled to 46 * 132 - 100 = 5972 to bring that cell on
  // screen for the tap. Row 0 would give -100 and is held at 0.
  const row = Math.floor(index / 3);
  await grid.evaluate((el, r) => (el.scrollTop = Math.max(0, r * 132 - 100)), row);
  await page.locator(`.gallery-cell[data-index="${index}"]`).tap();
  const viewer = page.getByRole('region', { name: label });
  await expect(viewer).toBeVisible();
  // The thumbnail has flown into place.
  await expect(page.locator('.hero-flight')).toHaveCount(0);
  return viewer;
}

/**
 * Returns the list as it stands now, not a live view, so call it after the step it should cover.
 * An absent list reads as empty.
 */
const calls = (page: Page) => page.evaluate(() => window.__platformCalls ?? []) as Promise<Call[]>;
const title = (page: Page) => page.locator('.viewer-title-bar h1');
/**
 * Selected by index because the neighbouring pages can be in the document too.
 */
const shownPage = (page: Page, i: number) => page.locator(`.photo-page[data-index="${i}"] .zoomable-image`);

/**
 * A negative `dx` moves the finger left: -250 goes from x = 325 to x = 75, with 5 pixels of drift
 * downwards. The start and end are placed evenly around x = 200, so both directions stay on the
 * screen.
 */
async function swipe(page: Page, dx: number) {
  await drag(page, { x: 200 - dx / 2, y: 500 }, { x: 200 + dx / 2, y: 505 }, { steps: 10 });
  // Real time: the pager's snap is the browser's own scroll, which has no end to wait for when a swipe
  // moves nothing (the first and last pictures), and the callers read what a swipe left behind.
  await page.waitForTimeout(600);
}

test('opening at index 7 shows the eighth photo; both sides carry hero tag "7"', async ({ page }) => {
  await openViewer(page, 7);
  await expect(title(page)).toHaveText(photos[7].title);
  await expect(shownPage(page, 7)).toHaveAttribute('data-hero-tag', '7');
  await expect(page.locator('.gallery-cell[data-index="7"] .image-thumbnail')).toHaveAttribute('data-hero-tag', '7');
  // The address has to end in the full picture's file, which tells it from the thumbnail's.
  await expect(shownPage(page, 7).locator('img')).toHaveAttribute('src', new RegExp(`${photos[7].image}$`));
});

test('a swipe changes the photo and its title; at the last photo a further swipe stays', async ({ page }) => {
  // The last photo is 140. The first swipe reaches it, the second must leave it there, and the
  // third must give 139 at once: had the second been counted as a step past the end, the title
  // would still be that of 140.
  await openViewer(page, 139);
  await swipe(page, -250);
  await expect(title(page)).toHaveText(photos[140].title);
  await swipe(page, -250);
  await expect(title(page)).toHaveText(photos[140].title);
  await swipe(page, 250);
  await expect(title(page)).toHaveText(photos[139].title);
});

test('two taps hide and then show the controls', async ({ page }) => {
  const viewer = await openViewer(page, 0);
  // A point on the picture itself, clear of the title bar and the buttons.
  await page.touchscreen.tap(200, 450);
  await expect(viewer).toHaveAttribute('data-controls', 'false');
  // The title is taken out of the page and not merely made invisible, so `title` finds nothing
  // while the controls are hidden.
  await expect(title(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
  // Real time: past the double-tap window, so the second tap is one of its own.
  await page.waitForTimeout(400);
  await page.touchscreen.tap(200, 450);
  await expect(viewer).toHaveAttribute('data-controls', 'true');
  await expect(title(page)).toBeVisible();
});

test('the zoom button fills the screen and hides the controls; a double tap fits again; a pinch below fit shows them', async ({ page }) => {
  const viewer = await openViewer(page, 3);
  const img = shownPage(page, 3);
  await page.getByRole('button', { name: 'Zoom to fill the screen' }).tap();
  await expect(viewer).toHaveAttribute('data-controls', 'false');
  // A scale of 1 is the picture fitted to the screen; the attribute is polled because the zoom
  // runs over several frames.
  await expect.poll(async () => Number(await img.getAttribute('data-scale'))).toBeGreaterThan(1);
  // The picture covers the screen above the banner strip, once the zoom has run.
  const strip = (await viewer.getByTestId('banner-strip').boundingBox())!;
  // One pixel is allowed for rounding. Waiting for the width first means that the zoom has all but
  // finished when the height is read once on the next line.
  await expect.poll(async () => (await img.locator('img').boundingBox())!.width).toBeGreaterThanOrEqual(393 - 1);
  expect((await img.locator('img').boundingBox())!.height).toBeGreaterThanOrEqual(strip.y - 1);

  await page.touchscreen.tap(200, 450);
  // Real time: the gap between the two taps of a double tap.
  await page.waitForTimeout(60);
  // This second tap must fall inside the double-tap window, so nothing slow may be put between the
  // two.
  await page.touchscreen.tap(200, 450);
  await expect.poll(async () => Number(await img.getAttribute('data-scale'))).toBe(1);
  // Real time: past the double-tap window, where a tap taken as a single one would show the controls.
  await page.waitForTimeout(400);
  await expect(viewer).toHaveAttribute('data-controls', 'false');

  // `touchscreen.tap` knows a single finger; a pinch needs two touch points in one event, which
  // the DevTools session can send.
  const cdp = await page.context().newCDPSession(page);
  // A finger's id is its place in the list, so each call must give the points in the same order
  // for a move to continue the same finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', pts: Array<[number, number]>) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: pts.map(([x, y], id) => ({ x, y, id, radiusX: 4, radiusY: 4, force: 1 })) });
  await touch('touchStart', [
    [150, 400],
    [250, 500],
  ]);
  // Each finger travels 40 pixels on both axes, so the gap shrinks from 100 to 20: at the last
  // step the points are (190, 440) and (210, 460).
  for (let i = 1; i <= 8; i++)
    await touch('touchMove', [
      [150 + i * 5, 400 + i * 5],
      [250 - i * 5, 500 - i * 5],
    ]);
  await touch('touchEnd', []);
  await expect(viewer).toHaveAttribute('data-controls', 'true');
  // The pinch asked for less than the fitted size, yet the picture has to settle at 1 again.
  await expect.poll(async () => Number(await img.getAttribute('data-scale'))).toBe(1);
});

test('the wallpaper flow with "Lock screen": crop to the screen, the platform call, the file deleted, the success notice', async ({ page }) => {
  await openViewer(page, 5);
  // Opened at 5 and swiped to 6, so the crop must take the photo now showing and not the one the
  // viewer was opened with.
  await swipe(page, -250);
  await expect(title(page)).toHaveText(photos[6].title);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const crop = page.getByRole('region', { name: 'Crop' });
  await expect(crop).toBeVisible();
  await expect(crop.locator('.viewer-title-bar h1')).toHaveText(photos[6].title);
  await expect(crop.locator('.ReactCrop__drag-handle.ord-se')).toBeVisible();
  // One corner handle is offered. This check is also met when the other handle is not in the page
  // at all.
  await expect(crop.locator('.ReactCrop__drag-handle.ord-nw')).toBeHidden();
  await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();

  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Lock screen' }).tap();
  await expect(page.getByText('\u{1F60A} Wallpaper applied successfully.')).toBeVisible();

  const log = await calls(page);
  // The write is found first, as the later checks compare the path given to the platform and the
  // deleted path with the one written here.
  const write = log.find((c) => c.channel === 'files' && c.op === 'write')!;
  expect(write.path).toMatch(/^\/.+\/cropped_image_\d+\.jpg$/);
  const call = log.find((c) => c.channel === 'wallpaper')!;
  expect(call.method).toBe('setWallpaper');
  expect(call.options).toEqual({ path: write.path, target: 'lock' });
  // Comparing the whole list of file operations shows their order and also that no second file was
  // written.
  expect(log.filter((c) => c.channel === 'files').map((c) => c.op)).toEqual(['write', 'delete']);
  expect(log.find((c) => c.op === 'delete')!.path).toBe(write.path);

  // PNG bytes despite the name, in the screen's proportions at the picture's own resolution.
  const bytes = Buffer.from(call.bytes!);
  // The eight bytes with which each PNG begins.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // In a PNG the signature takes 8 bytes, then come 4 bytes of length and 4 of chunk type, so the
  // width is at byte 16 and the height at byte 20, both big-endian.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // A height of 1702 asks for a width of 1702 * 393 / 851 = 786. One pixel either way is allowed
  // because both sides are whole numbers.
  expect(Math.abs(width - (height * 393) / 851)).toBeLessThanOrEqual(1);
  // A picture taken at the size it has on screen could not be wider than 393, so this shows that
  // the cut came from the full-size picture.
  expect(width).toBeGreaterThan(393 * 1.5);
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toBeVisible();
});

test('the crop box moves and resizes by its one handle, keeping the screen proportions', async ({ page }) => {
  await openViewer(page, 8);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const box = page.locator('.ReactCrop__crop-selection');
  await expect(box).toBeVisible();
  const ratio = async () => {
    const b = (await box.boundingBox())!;
    return b.width / b.height;
  };
  const before = (await box.boundingBox())!;
  expect(await ratio()).toBeCloseTo(393 / 851, 2);
  const handle = (await page.locator('.ReactCrop__drag-handle.ord-se').boundingBox())!;
  // The drag goes about 80 pixels left and 120 up, which is not the ratio of 393 to 851. The box
  // may therefore not follow the finger on both axes, and the ratio is checked again afterwards.
  await drag(page, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, { x: handle.x - 80, y: handle.y - 120 });
  const smaller = (await box.boundingBox())!;
  expect(smaller.width).toBeLessThan(before.width - 40);
  expect(await ratio()).toBeCloseTo(393 / 851, 2);
  // Starts at the middle of the box, away from the handle, so it moves the box. The box was made
  // smaller first, which leaves it room inside the picture.
  await drag(
    page,
    { x: smaller.x + smaller.width / 2, y: smaller.y + smaller.height / 2 },
    { x: smaller.x + smaller.width / 2 + 30, y: smaller.y + smaller.height / 2 + 40 },
  );
  const moved = (await box.boundingBox())!;
  expect(moved.x).toBeGreaterThan(smaller.x + 10);
  // An unchanged width, to half a pixel, tells a move from a resize.
  expect(moved.width).toBeCloseTo(smaller.width, 0);
  // The picture itself stays put.
  await expect(page.locator('.crop-editor img')).toHaveCSS('transform', 'none');
});

test("the buttons take the theme's secondary colour, the crop label keeps its case, the dialog title takes the theme's title style", async ({ page }) => {
  await openViewer(page, 2);
  const secondary = 'rgb(121, 134, 203)';
  for (const name of ['Zoom to fill the screen', 'Share', 'SET AS WALLPAPER'])
    await expect(page.getByRole('button', { name })).toHaveCSS('background-color', secondary);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toHaveCSS('background-color', secondary);
  // `innerText` gives the text as rendered, so a style that turned the label into capitals would
  // show here, where `textContent` would hide it.
  expect(await crop.innerText()).toBe('Crop and set as wallpaper');
  await crop.tap();
  const heading = page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('heading', { name: 'Set wallpaper' });
  // The configured large title: Roboto at 20, light.
  await expect(heading).toHaveCSS('font-weight', '300');
  await expect(heading).toHaveCSS('font-size', '20px');
  await expect(heading).toHaveCSS('font-family', /^Roboto/);
});

test.describe('on a screen of other proportions than the window', () => {
  // Sets what the page reads as the device's screen and leaves the window's size alone, so the two
  // ratios differ: 400 / 700 is 0.571, against 0.462 for 393 / 851.
  test.use({ screen: { width: 400, height: 700 } });
  test("the crop box and the cropped picture take the screen's", async ({ page }) => {
    await openViewer(page, 8);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const box = (await page.locator('.ReactCrop__crop-selection').boundingBox())!;
    expect(box.width / box.height).toBeCloseTo(400 / 700, 2);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).tap();
    await expect(page.getByText('\u{1F60A} Wallpaper applied successfully.')).toBeVisible();
    const bytes = Buffer.from((await calls(page)).find((c) => c.channel === 'wallpaper')!.bytes!);
    // A height of 700 asks for a width of 400; the same one-pixel allowance for rounding applies
    // as in the wallpaper flow.
    expect(Math.abs(bytes.readUInt32BE(16) - (bytes.readUInt32BE(20) * 400) / 700)).toBeLessThanOrEqual(1);
  });
});

test("the crop box does not shrink below a quarter of the picture's shorter side", async ({ page }) => {
  await openViewer(page, 8);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const box = page.locator('.ReactCrop__crop-selection');
  await expect(box).toBeVisible();
  const picture = (await page.locator('.crop-editor img').boundingBox())!;
  // For a picture shown at 393 by 590 the limit is 393 / 4 = 98.25 pixels.
  const least = Math.min(picture.width, picture.height) / 4;
  const handle = (await page.locator('.ReactCrop__drag-handle.ord-se').boundingBox())!;
  // Taken before the drag, which ends 5 pixels inside this corner. Without a lower limit the box
  // would come out only a few pixels wide.
  const top = (await box.boundingBox())!;
  // Far past the box's top-left corner.
  await drag(page, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, { x: top.x + 5, y: top.y + 5 }, { steps: 20 });
  const smallest = (await box.boundingBox())!;
  expect(Math.min(smallest.width, smallest.height)).toBeGreaterThanOrEqual(least - 1);
  // The width is the box's shorter side, so together with the line above this pins it to the
  // limit: between 97.25 and 102.25 in the example of 98.25.
  expect(smallest.width).toBeLessThan(least + 4);
  expect(smallest.width / smallest.height).toBeCloseTo(393 / 851, 2);
});

test('dismissing the location dialog makes no platform call', async ({ page }) => {
  await openViewer(page, 2);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  // Near the window's top left corner, outside the dialog.
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  // Real time: a call started by the dismissal would have been recorded by now.
  await page.waitForTimeout(300);
  expect((await calls(page)).filter((c) => c.channel === 'wallpaper')).toEqual([]);
  // Dismissing the choice returns to the crop screen, where another attempt can start, and not to
  // the photo.
  await expect(page.getByRole('region', { name: 'Crop' })).toBeVisible();
});

test('the close button of the crop screen returns to the photo without writing a file', async ({ page }) => {
  await openViewer(page, 2);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('region', { name: 'Crop' }).getByRole('button', { name: 'Close' }).tap();
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toBeVisible();
  // The whole record must be empty, so this rules out calls on the other channels as well as a
  // file write.
  expect(await calls(page)).toEqual([]);
});

test('an unreadable picture gives the error notice and the viewer stays', async ({ page }) => {
  // The route has to be set before the viewer opens, because the picture is requested as its page
  // is shown.
  await page.route(`**/${photos[4].image}`, (r) => r.fulfill({ status: 404, body: 'gone' }));
  await openViewer(page, 4);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toBeVisible();
});

test.describe('a picture that cannot be loaded', () => {
  // The status and type are those of a good picture; the body alone gives it away.
  const notPicture = { status: 200, contentType: 'image/jpeg', body: 'not a picture' };
  // Starts as a JPEG does, but is not whole and no decoder can draw it: the asset store refuses it.
  const brokenJpeg = { status: 200, contentType: 'image/jpeg', body: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 1, 2, 3, 4, 5, 6, 7, 8]) };
  // The third field: the page itself has failed to show the picture. Either way the crop editor never opens.
  const cases: Array<[string, Parameters<Page['route']>[1], boolean]> = [
    ['is no picture at all: the page says so, and SET AS WALLPAPER fails at once', (r) => r.fulfill(notPicture), true],
    [
      'is still on its way on the page while its bytes are no picture: the crop fails before its editor opens',
      (r) => (r.request().resourceType() === 'image' ? undefined : r.fulfill(brokenJpeg)),
      false,
    ],
  ];
  // In the second case the handler returns nothing for requests made by an image element. A route
  // that is not answered stays pending, so the page keeps waiting for its picture while the crop's
  // own request gets the broken bytes.
  for (const [how, handler, pageFailed] of cases) {
    test(how, async ({ page }) => {
      await page.route(`**/${photos[4].image}`, handler);
      await openViewer(page, 4);
      const failure = shownPage(page, 4).getByRole('status');
      if (pageFailed) {
        await expect(failure).toHaveText('Could not load the picture');
        // Readable on the light background.
        await expect(failure).toHaveCSS('color', 'rgb(0, 0, 0)');
      }
      // Started before the tap and fed by each change in the document, so a crop screen shown for
      // a moment would be noticed too; a check made at the end would miss it.
      const editor = await watchFor(page, '.crop-screen');
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible();
      await expect(page.getByRole('region', { name: 'Photo viewer' })).toBeVisible();
      expect(await editor()).toBe(false);
    });
  }

  test('offline loads again when the network returns', async ({ page, context }) => {
    await page.goto('/harness.html?config=recording');
    await page.getByRole('button', { name: 'Velquor' }).tap();
    // The thumbnail must have loaded before the connection goes; what is then missing offline is
    // the full picture.
    await expect(page.locator('.gallery-cell[data-index="4"] [data-phase="loaded"]')).toBeVisible();
    await context.setOffline(true);
    await page.locator('.gallery-cell[data-index="4"]').tap();
    await expect(shownPage(page, 4).getByRole('status')).toHaveText('Could not load the picture');
    await context.setOffline(false);
    // Nothing is tapped between the network's return and this line: the picture has to load again
    // by itself.
    await expect(shownPage(page, 4)).toHaveAttribute('data-phase', 'loaded');
    await expect(shownPage(page, 4).getByRole('status')).toHaveCount(0);
    await expect(shownPage(page, 4).locator('img')).toBeVisible();
    // Opening the crop afterwards shows that an earlier failure does not stay with the photo.
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(page.getByRole('region', { name: 'Crop' })).toBeVisible();
  });
});

test.describe('a snack bar sits below the buttons, which move up for it', () => {
  // The comparisons are strict, so boxes that merely touch do not overlap: a button ending at 700
  // and a bar starting at 700 give false.
  const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  // Each entry holds the screen's name, the steps that leave a notice showing on it, and the
  // buttons to measure there.
  const screens: Array<[string, (page: Page) => Promise<void>, string[]]> = [
    [
      'the photo screen',
      async (page) => {
        await page.route(`**/${photos[4].image}`, (r) => r.fulfill({ status: 404, body: 'gone' }));
        await openViewer(page, 4);
        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      },
      ['Zoom to fill the screen', 'Share', 'SET AS WALLPAPER'],
    ],
    [
      'the crop screen',
      async (page) => {
        await openViewer(page, 1);
        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
        await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
        await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).tap();
        // The crop screen is left when the wallpaper is set. Once that notice is up, the next tap
        // opens the crop screen again, so that it is measured with the notice still showing.
        await expect(page.getByRole('alert')).toBeVisible();
        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      },
      ['Crop and set as wallpaper'],
    ],
  ];
  for (const [where, reach, buttons] of screens) {
    test(`on ${where}`, async ({ page }) => {
      await reach(page);
      // The crop screen may still be on its way behind the notice: measure once every button is there.
      for (const name of buttons) await expect(page.getByRole('button', { name })).toBeVisible();
      const snack = page.getByRole('alert');
      await expect(snack).toBeVisible();
      // Measured once and compared with each button, so the notice must already be in its final
      // place.
      const bar = (await snack.boundingBox())!;
      for (const name of buttons) {
        const button = page.getByRole('button', { name });
        const box = (await button.boundingBox())!;
        expect(overlap(box, bar), name).toBe(false);
        // Stricter than no overlap: the button has to end above the bar, where one standing beside
        // or below it would pass the line before.
        expect(box.y + box.height, name).toBeLessThanOrEqual(bar.y);
        // The button, not the snack bar, takes a tap at its centre.
        const hit = await button.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [box.x + box.width / 2, box.y + box.height / 2]);
        // `contains` also holds for an icon or label inside the button, which is often the element
        // found at its centre.
        expect(hit, name).toBe(true);
      }
    });
  }
});

test('a false answer of the platform gives the failure notice', async ({ page }) => {
  // Makes the recording platform answer the wallpaper call with false, which is a refusal and not
  // an error, and has a notice of its own.
  await openViewer(page, 1, '&wallpaperAnswer=false');
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).tap();
  await expect(page.getByText('\u{1F622} Wallpaper could not be applied.')).toBeVisible();
  const log = await calls(page);
  expect(log.find((c) => c.channel === 'wallpaper')!.options!.target).toBe('both');
  // The written file is removed after a refusal as well, and exactly once.
  expect(log.filter((c) => c.op === 'delete')).toHaveLength(1);
});

test('sharing shows "Sharing", then hands over the exact bytes under the asset file name', async ({ page, request }) => {
  await openViewer(page, 9);
  await page.getByRole('button', { name: 'Share' }).tap();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  const call = (await calls(page)).find((c) => c.channel === 'share')!;
  // The last part of the path alone: `a/b.jpg` is shared as `b.jpg`, whatever folder the platform
  // puts it in.
  const fileName = photos[9].image.split('/').pop()!;
  expect(call.method).toBe('shareFiles');
  expect(call.options!.files).toHaveLength(1);
  expect(call.options!.files![0].path).toMatch(new RegExp(`^/.+/${fileName}$`));
  expect(call.options!.files![0].mimeType).toBe('image/jpeg');
  const original = await (await request.get(`/${photos[9].image}`)).body();
  // Equal to the served file byte for byte, so a picture decoded and encoded again on the way
  // would fail.
  expect(Buffer.from(call.contents![0]).equals(original)).toBe(true);
});

test('the thumbnail flies in, and back flies the picture shown last into its own thumbnail', async ({ page }) => {
  await page.goto('/harness.html?config=recording');
  await page.getByRole('button', { name: 'Velquor' }).tap();
  // The flight is looked for right after the tap, so the thumbnail has to be loaded first.
  await expect(page.locator('.gallery-cell[data-index="4"] [data-phase="loaded"]')).toBeVisible();
  await page.locator('.gallery-cell[data-index="4"]').tap();
  const flight = page.locator('.hero-flight');
  // First one and then none: the flight must be seen to start before its end means anything.
  await expect(flight).toHaveCount(1);
  await expect(flight).toHaveCount(0);
  // Moves to photo 5, so the way back has to end at another cell than the one tapped.
  await swipe(page, -250);
  await expect(title(page)).toHaveText(photos[5].title);

  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toHaveCount(0);
  // While the picture flies, its thumbnail is not shown (checked frame by frame, however busy the machine).
  await page.waitForFunction(
    () => {
      // By default `checkVisibility` ignores `visibility: hidden` and zero opacity, and the two
      // options make it count them. The flight and the hidden thumbnail have to hold in the same
      // frame.
      const thumbnail = document.querySelector('.gallery-cell[data-index="5"] .image-thumbnail');
      return (
        document.querySelector('.hero-flight') !== null && thumbnail !== null && !thumbnail.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      );
    },
    null,
    { polling: 'raf' },
  );
  await expect(flight).toHaveCount(0);
  await expect(page.locator('.gallery-cell[data-index="5"] .image-thumbnail')).toBeVisible();
});

test('back after swiping far brings the photo shown into view on the grid, and its picture flies into its cell', async ({ page }) => {
  // The 24 swipes take at least 24 * (10 * 16 + 600) ms, about 18 seconds, before any check or
  // page load is counted.
  test.setTimeout(90_000);
  await openViewer(page, 1);
  // Photo 25 is in row 8, which starts 8 * 132 = 1056 pixels down the grid. That is beyond a
  // screen 851 high, so the grid has to scroll for its cell to be seen.
  const last = 25;
  for (let i = 2; i <= last; i++) {
    await swipe(page, -250);
    await expect(title(page)).toHaveText(photos[i].title);
  }
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toHaveCount(0);
  // The flight lands on the cell, which is on screen by then.
  await page.waitForFunction(
    (i) => {
      const cell = document.querySelector(`.gallery-cell[data-index="${i}"] .image-thumbnail`);
      const r = cell?.getBoundingClientRect();
      // Both conditions are read in one frame: the cell must be wholly within the window while the
      // picture is still flying, not after it has landed.
      return document.querySelector('.hero-flight') !== null && !!r && r.top >= 0 && r.bottom <= window.innerHeight;
    },
    last,
    { polling: 'raf' },
  );
  await expect(page.locator('.hero-flight')).toHaveCount(0);
  await expect(page.locator(`.gallery-cell[data-index="${last}"] .image-thumbnail`)).toBeInViewport({ ratio: 1 });
});

test.describe('with the browser services', () => {
  // Starts the app at its own address, so the browser's services run instead of the recording ones
  // and `calls` has nothing to tell. The grid is not scrolled here, so pass an index from the
  // first rows.
  async function openPlainViewer(page: Page, index: number) {
    await page.goto('/');
    await page.getByRole('button', { name: 'Velquor' }).tap();
    await page.locator(`.gallery-cell[data-index="${index}"]`).tap();
    await expect(page.locator('.hero-flight')).toHaveCount(0);
  }

  test('sharing where the browser cannot share files downloads the picture under its asset name', async ({ page, request }) => {
    await openPlainViewer(page, 2);
    // Asks with a real file, since a browser may share texts and links and yet refuse files.
    const canShareFiles = await page.evaluate(
      () => typeof navigator.canShare === 'function' && navigator.canShare({ files: [new File(['x'], 'x.jpg', { type: 'image/jpeg' })] }),
    );
    test.skip(canShareFiles, 'this browser opens its own share sheet');
    // The wait for the download is set up before the tap, or a quick download could be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Share' }).tap()]);
    expect(download.suggestedFilename()).toBe(photos[2].image.split('/').pop());
    const bytes = await (await import('node:fs/promises')).readFile(await download.path());
    // The saved file must match the served one byte for byte.
    expect(bytes.equals(await (await request.get(`/${photos[2].image}`)).body())).toBe(true);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  });
});

test.describe('with Hebrew as the first language', () => {
  test.use({ locale: 'he-IL' });
  test('the next picture comes from the left', async ({ page }) => {
    // The framework's labels are Hebrew too.
    await openViewer(page, 10, '', hebrew.photoViewer);
    // The finger goes from x = 75 to x = 325, to the right, and this is the way forward here; in
    // the left-to-right tests the same swipe goes back.
    await swipe(page, 250);
    await expect(title(page)).toHaveText(photos[11].title);
    await swipe(page, -250);
    await expect(title(page)).toHaveText(photos[10].title);
  });
});

/** Whether page i sits in the middle of the screen (the pager rests on it). */
const centred = (page: Page, i: number) =>
  page.locator(`.photo-page[data-index="${i}"]`).evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Compares middles, so it does not matter whether a page is as wide as the window. In a window
    // of 393 the page's middle has to be within 4 pixels of 196.5.
    return Math.abs(r.left + r.width / 2 - window.innerWidth / 2) < 4;
  });

test.describe('the current photo survives the crop screen', () => {
  // The ways out of the crop screen that have to bring the same photo back, each with the steps
  // that take it.
  const leaves: Array<[string, (page: Page) => Promise<void>]> = [
    ['its close button', (page) => page.getByRole('region', { name: 'Crop' }).getByRole('button', { name: 'Close' }).tap()],
    [
      'a wallpaper set',
      async (page) => {
        await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
        await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).tap();
        await expect(page.getByText('\u{1F60A} Wallpaper applied successfully.')).toBeVisible();
      },
    ],
  ];
  for (const [how, leave] of leaves) {
    test(`after ${how} the pager stays on the swiped photo`, async ({ page }) => {
      await openViewer(page, 5);
      await swipe(page, -250);
      // Polled since the pager may still be settling; opening the crop in the middle of a snap
      // would leave the photo in doubt.
      await expect.poll(() => centred(page, 6)).toBe(true);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await expect(page.getByRole('region', { name: 'Crop' })).toBeVisible();
      await leave(page);
      await expect(page.getByRole('region', { name: 'Photo viewer' })).toBeVisible();
      await expect(title(page)).toHaveText(photos[6].title);
      // The title and the pager's position are checked apart, because a pager that was built anew
      // could show photo 5 under the title of photo 6.
      await expect.poll(() => centred(page, 6)).toBe(true);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      // Starting a second crop shows that the photo to be cropped has kept step with the one on
      // screen.
      await expect(page.getByRole('region', { name: 'Crop' }).locator('.viewer-title-bar h1')).toHaveText(photos[6].title);
    });
  }
});

/**
 * A missing attribute becomes `Number(null)`, which is 0, so neither the checks for 1 nor those
 * for more than 1 can pass without a real scale.
 */
const scaleOf = async (page: Page, i: number) => Number(await shownPage(page, i).getAttribute('data-scale'));

test.describe('a zoomed picture hands the swipe on to the pager', () => {
  const zooms: Array<[string, (page: Page) => Promise<void>]> = [
    ['the zoom button', (page) => page.getByRole('button', { name: 'Zoom to fill the screen' }).tap()],
    [
      'a double tap',
      async (page) => {
        await page.touchscreen.tap(200, 450);
        // Real time: the gap between the two taps of a double tap.
        await page.waitForTimeout(60);
        await page.touchscreen.tap(200, 450);
      },
    ],
  ];
  for (const [how, zoom] of zooms) {
    test(`after ${how} a swipe reaches the next photo and back`, async ({ page }) => {
      await openViewer(page, 3);
      await zoom(page);
      // The swipe has to start from a zoomed picture; sent too early, it would test plain paging.
      await expect.poll(() => scaleOf(page, 3)).toBeGreaterThan(1);
      await swipe(page, -250);
      await expect.poll(() => centred(page, 4)).toBe(true);
      await swipe(page, 250);
      await expect.poll(() => centred(page, 3)).toBe(true);
    });
  }

  test('a pinched-in picture first pans to its edge, then the page turns', async ({ page }) => {
    await openViewer(page, 3);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', pts: Array<[number, number]>) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: pts.map(([x, y], id) => ({ x, y, id, radiusX: 4, radiusY: 4, force: 1 })) });
    await touch('touchStart', [
      [170, 420],
      [230, 480],
    ]);
    // The gap on each axis grows from 60 to 220 pixels, ending at (90, 340) and (310, 560), about
    // 3.7 times as wide.
    for (let i = 1; i <= 10; i++)
      await touch('touchMove', [
        [170 - i * 8, 420 - i * 8],
        [230 + i * 8, 480 + i * 8],
      ]);
    await touch('touchEnd', []);
    await expect.poll(() => scaleOf(page, 3)).toBeGreaterThan(1.5);
    const img = shownPage(page, 3).locator('img');
    const before = (await img.boundingBox())!;
    // A short drag only moves the picture within its bounds.
    await swipe(page, -60);
    const after = (await img.boundingBox())!;
    // A precision of -1 allows a difference of up to 5 pixels around the 60 that the finger moved.
    expect(after.x).toBeCloseTo(before.x - 60, -1);
    // Read once, after the swipe's own wait: the picture moved and the pager did not.
    expect(await centred(page, 3)).toBe(true);
    // A long one takes it to its edge and hands the rest on.
    await swipe(page, -350);
    await expect.poll(() => centred(page, 4)).toBe(true);
  });
});

test('a zoom stays with its photo: the neighbours show at their initial scale', async ({ page }) => {
  await openViewer(page, 3);
  await page.getByRole('button', { name: 'Zoom to fill the screen' }).tap();
  await expect.poll(() => scaleOf(page, 3)).toBeGreaterThan(1);
  await swipe(page, -250);
  await expect.poll(() => centred(page, 4)).toBe(true);
  await expect.poll(() => scaleOf(page, 4)).toBe(1);
  await swipe(page, 250);
  await expect.poll(() => centred(page, 3)).toBe(true);
  // Photo 3 was zoomed when it was left, and comes back fitted: the zoom is dropped with the page
  // turn and not remembered.
  await expect.poll(() => scaleOf(page, 3)).toBe(1);
});

test('starting the crop keeps the crop screen, under its progress, until the location dialog', async ({ page }) => {
  await openViewer(page, 3);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
  await page.evaluate(() => {
    // The observer and `window.__cropSeen` share this one array, so what is pushed later is there
    // when the test reads it at the end.
    const seen: string[] = [];
    (window as unknown as { __cropSeen: string[] }).__cropSeen = seen;
    new MutationObserver(() => {
      // The record closes with the dialog, so whatever is shown after it does not count.
      if (seen.includes('dialog')) return;
      // The dialog is tested before the viewer and the progress, so a change that brings several
      // at once is noted as the dialog. The viewer is added at each change that finds it, and a
      // single sighting is enough to break the expected list.
      if (document.getElementById('wallpaper-location-title')) seen.push('dialog');
      else if (document.querySelector('section[aria-label="Photo viewer"]')) seen.push('viewer');
      else if (document.querySelector('.crop-screen [role="progressbar"]') && !seen.includes('progress')) seen.push('progress');
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __cropSeen: string[] }).__cropSeen)).toEqual(['progress', 'dialog']);
});

test.describe('the saved picture holds exactly the framed region of the picture', () => {
  const encoders: Array<[string, boolean]> = [
    ['encoded in a worker', true],
    ['encoded on the page where the browser has no offscreen canvas', false],
  ];
  for (const [how, offscreen] of encoders) {
    test(how, async ({ page }) => {
      // An init script runs before the page's own scripts, so the app finds no offscreen canvas
      // from its very start.
      if (!offscreen) await page.addInitScript(() => delete (window as { OffscreenCanvas?: unknown }).OffscreenCanvas);
      const workers: string[] = [];
      // Listening starts before the app is opened, so a worker created at any point of the run is
      // counted.
      page.on('worker', (w) => workers.push(w.url()));
      await openViewer(page, 8);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      // The box and the picture must be measured before the crop button is tapped, while both are
      // on screen and at rest.
      const box = (await page.locator('.ReactCrop__crop-selection').boundingBox())!;
      const picture = page.locator('.crop-editor img');
      const shown = (await picture.boundingBox())!;
      const natural = await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
      await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).tap();
      await expect(page.getByText('\u{1F60A} Wallpaper applied successfully.')).toBeVisible();
      // Tells which way the picture was encoded; without it both cases could take the same path
      // and still pass.
      expect(workers.length > 0).toBe(offscreen);

      const png = (await calls(page)).find((c) => c.channel === 'wallpaper')!.bytes!;
      // Turns screen pixels into the picture's own. With a picture 1572 wide shown at 393, the
      // factor is 4: a box 50 pixels from its left edge and 100 wide gives x = 200 and width =
      // 400.
      const expected = {
        x: Math.round(((box.x - shown.x) / shown.width) * natural[0]),
        y: Math.round(((box.y - shown.y) / shown.height) * natural[1]),
        width: Math.round((box.width / shown.width) * natural[0]),
      };
      // Where in the picture the cut's pixels match exactly, searched around the box on screen: within a pixel of it.
      const found = await page.evaluate(
        async ({ png, key, expected }) => {
          // Draws the picture at its natural size, with no scaling, and returns its pixels, so
          // that both pictures are read in the same way.
          const pixels = async (source: ImageBitmap) => {
            const canvas = document.createElement('canvas');
            canvas.width = source.width;
            canvas.height = source.height;
            const context = canvas.getContext('2d')!;
            context.drawImage(source, 0, 0);
            return context.getImageData(0, 0, source.width, source.height);
          };
          // The bytes came into the page as a list of numbers and have to become a typed array
          // again; a Blob made from the list itself would hold digits as text.
          const cut = await pixels(await createImageBitmap(new Blob([new Uint8Array(png)])));
          const whole = await pixels(await createImageBitmap(await (await fetch(`/${key}`)).blob()));
          // Starting from Infinity lets the first offset tried win. If none fits inside the
          // picture the value stays, and the check for 0 fails.
          let best = { dx: 0, dy: 0, diff: Infinity };
          // Tries 13 by 13 = 169 offsets around the expected corner. The range is wider than the
          // one pixel accepted, so a larger shift is reported with its size.
          for (let dy = -6; dy <= 6; dy++) {
            for (let dx = -6; dx <= 6; dx++) {
              const ox = expected.x + dx;
              const oy = expected.y + dy;
              // An offset where the cut would stick out is skipped: the index below would run on
              // into the next row or past the end of the data.
              if (ox < 0 || oy < 0 || ox + cut.width > whole.width || oy + cut.height > whole.height) continue;
              let sum = 0;
              let n = 0;
              // Every third pixel in both directions is compared, about a ninth of them all, which
              // keeps the 169 passes short.
              for (let y = 0; y < cut.height; y += 3) {
                for (let x = 0; x < cut.width; x += 3) {
                  // Four bytes to a pixel: in a cut 400 wide, the pixel at x = 3, y = 3 starts at
                  // (3 * 400 + 3) * 4 = 4812.
                  const a = (y * cut.width + x) * 4;
                  const b = ((y + oy) * whole.width + x + ox) * 4;
                  // Red, green and blue are compared; the fourth byte, alpha, is left out.
                  for (let c = 0; c < 3; c++) sum += Math.abs(cut.data[a + c] - whole.data[b + c]);
                  n += 3;
                }
              }
              // The mean difference per colour value. The comparison is strict, so of several
              // equal offsets the first one tried is kept.
              if (sum / n < best.diff) best = { dx, dy, diff: sum / n };
            }
          }
          return { width: cut.width, height: cut.height, ...best };
        },
        { png, key: photos[8].image, expected },
      );
      expect(Math.abs(found.width - expected.width)).toBeLessThanOrEqual(1);
      // The height comes back with the result, so the saved picture's proportions are checked here
      // along with its place.
      expect(Math.abs(found.width - (found.height * 393) / 851)).toBeLessThanOrEqual(1);
      // Zero means that the compared pixels are identical: a cut that had been rescaled or stored
      // with loss would leave a remainder.
      expect(found.diff).toBe(0);
      expect(Math.abs(found.dx)).toBeLessThanOrEqual(1);
      expect(Math.abs(found.dy)).toBeLessThanOrEqual(1);
    });
  }
});
