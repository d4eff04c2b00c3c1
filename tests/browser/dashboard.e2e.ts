/*
 * Drives the app in a browser and checks what a user sees and what the network carries: the
 * dashboard's texts and pictures, moves to the gallery and back, direct and unknown addresses,
 * right-to-left layout, the overscroll bounce and font loading. Tests start with openApp, which
 * hooks up its request and error listeners before the first navigation and hands back the lists
 * they fill. Those lists keep growing while the test runs, so they are compared at the end.
 * drawnPictures does the waiting for the dashboard's canvases and returns their state, which tests
 * compare before and after a move.
 */
import { expect, test, type Page } from '@playwright/test';

const dashboard = '/dashboard_1617359119_76d0be60ff';
const gallery = '/photogallery_1644301159_8c010305b6';

/**
 * The two arrays are returned while the listeners still push into them, so a test that reads them
 * last also sees what happened after loading.
 */
async function openApp(page: Page, path = '/') {
  const outside: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith('http://127.0.0.1') && !r.url().startsWith('data:')) outside.push(r.url());
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(path);
  await page.evaluate(() => document.fonts.ready);
  return { outside, errors };
}

/** The dashboard's large pictures once drawn: each canvas's picture and its width in pixels (0 once let go). */
async function drawnPictures(page: Page, drawn = true) {
  // Scoped to the dashboard's own route page, so canvases of another page in the document do not
  // enter the count.
  const canvases = page.locator(`.route-page[data-route="${dashboard}"] canvas[data-picture]`);
  // The count has to be settled first: every() on an empty list is true, so the poll below would
  // pass before the canvases exist.
  await expect(canvases).toHaveCount(2);
  // With drawn = false the poll ends once the two are no longer both drawn; the widths returned
  // below then tell about each of them.
  await expect.poll(() => canvases.evaluateAll((cs) => cs.every((c) => (c as HTMLCanvasElement).dataset.drawn !== undefined))).toBe(drawn);
  // box is the canvas's laid-out width in device pixels, so it compares directly with width. A box
  // of 393 CSS pixels at a pixel ratio of 2.75 gives 1080.75, rounded to 1081.
  return canvases.evaluateAll((cs) =>
    cs.map((c) => ({
      address: (c as HTMLCanvasElement).dataset.picture,
      width: (c as HTMLCanvasElement).width,
      box: Math.round(c.getBoundingClientRect().width * devicePixelRatio),
    })),
  );
}

test('the dashboard shows its texts in their fonts and the card with the photo count', async ({ page }) => {
  const { outside, errors } = await openApp(page);
  await expect(page).toHaveURL(dashboard);
  const screen = page.getByRole('region', { name: 'Dashboard page' });
  await expect(screen).toBeVisible();

  const title = screen.getByRole('heading', { level: 1, name: 'Velquor' });
  await expect(title).toBeVisible();
  await expect(title).toHaveCSS('font-family', /Open Sans/);
  await expect(title).toHaveCSS('font-weight', '700');
  await expect(title).toHaveCSS('font-size', '29px');
  await expect(screen.locator('header')).toHaveCSS('background-color', 'rgb(6, 64, 240)');

  const section = screen.getByRole('heading', { name: 'Collections' });
  await expect(section).toHaveCSS('font-family', /Lato/);
  await expect(section).toHaveCSS('font-size', '45px');
  await expect(screen.getByText('Enjoy The Best Quality Photos')).toHaveCSS('font-family', /Roboto/);
  // The computed font-family names a font whether or not its file came. fonts.check is false while
  // a face needed for the given weight, size and family is still unloaded.
  expect(await page.evaluate(() => ['700 45px Lato', '20px Roboto', '700 29px "Open Sans"'].every((f) => document.fonts.check(f)))).toBe(true);
  // Texts take their fonts' own line spacing: 20 + 54 + 4 + 23 + 10 px, not the page's inherited 1.5.
  const block = await page.locator('.section-title').boundingBox();
  // The parts add up to 111 px. At an inherited line height of 1.5 the 45 px heading alone would
  // take 67.5 px instead of 54, making the block 124.5 px, beyond the upper bound.
  expect(block!.height).toBeGreaterThan(108);
  expect(block!.height).toBeLessThan(116);

  const card = screen.getByRole('button', { name: 'Velquor' });
  await expect(card).toBeVisible();
  const tile = await page.locator('.gallery-card').boundingBox();
  // The card is two widths of 393 tall, 786 px. Precision 0 lets the value be off by less than
  // half a pixel, here and in the offsets below.
  expect(tile!.height).toBeCloseTo(2 * 393, 0);
  const count = page.locator('.gallery-card-count');
  await expect(count).toHaveText('141');
  const countBox = await count.boundingBox();
  expect(countBox!.x - tile!.x).toBeCloseTo(25, 0);
  expect(countBox!.y - tile!.y).toBeCloseTo(15, 0);

  // The card's picture and the background are drawn from the app's own assets, each at its box's pixel
  // size where the picture is larger (the card: 1242 pixels wide) and at its own where it is not (1080).
  const pictures = await drawnPictures(page);
  expect(pictures.map((p) => p.address)).toEqual([
    '/downloaded_assets/file_1730355758765.jpg',
    '/downloaded_assets/photogallery_1644301159_8c010305b6/file_1730355746132.jpg',
  ]);
  expect(pictures.map((p) => p.width)).toEqual([1080, pictures[1].box]);
  // Makes sure the width check above tells something: the box is narrower than the 1242-pixel
  // picture, so a canvas drawn at the picture's own width would not have matched it.
  expect(pictures[1].box).toBeLessThan(1242);

  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('tapping the card opens the gallery; the back button and the browser back return', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await expect(page).toHaveURL(gallery);
  const galleryScreen = page.getByRole('region', { name: 'Gallery page' });
  await expect(galleryScreen.getByRole('heading', { name: 'Velquor' })).toBeVisible();
  await galleryScreen.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(dashboard);
  // The address changes before the leaving page is gone; waiting for its removal keeps the next
  // tap on 'Velquor' from meeting two screens.
  await expect(galleryScreen).toHaveCount(0);

  await page.getByRole('button', { name: 'Velquor' }).tap();
  await expect(page).toHaveURL(gallery);
  await page.goBack();
  await expect(page).toHaveURL(dashboard);
  await expect(page.getByRole('region', { name: 'Gallery page' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});

test('under the gallery the dashboard lets go of its pictures, and on the way back shows them again, soft at first', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (r) => void (/\/downloaded_assets\/.*\.jpg$/.test(r.url()) && fetched.push(new URL(r.url()).pathname)));
  const { errors } = await openApp(page);
  const before = await drawnPictures(page);
  // The page's own first fetch may be made twice (it tries once more when taking over the preload fails): count from here.
  fetched.length = 0;
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  // Once the gallery covers it, nothing of the dashboard's pictures is kept; they stayed drawn under its fade, with no fetch again.
  expect(await drawnPictures(page, false)).toEqual(before.map((p) => ({ ...p, width: 0 })));
  expect(fetched).toEqual([]);

  // Back again: the small copies written into the page show at once, under the pictures being drawn again.
  await page.route(/downloaded_assets\/.*\.jpg$/, async (route) => {
    // Holds each picture back for 600 ms, so the placeholders can be read and photographed before
    // the full pictures cover them.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  const placeholders = page.locator(`.route-page[data-route="${dashboard}"] canvas[data-picture]`);
  // The first 27 characters are exactly the prefix up to 'base64': 5 for the opening url(", 5 for
  // 'data:', 10 for 'image/webp' and 7 for ';base64'. The encoded picture itself stays out of the
  // comparison.
  expect(await placeholders.evaluateAll((cs) => cs.map((c) => getComputedStyle(c).backgroundImage.slice(0, 27)))).toEqual([
    'url("data:image/webp;base64',
    'url("data:image/webp;base64',
  ]);
  await page.screenshot({ path: 'test-results/dashboard-back-placeholders.png' });
  expect(await drawnPictures(page)).toEqual(before);
  await page.screenshot({ path: 'test-results/dashboard-back-drawn.png' });
  expect(errors).toEqual([]);
});

test('activity addresses open directly and survive a reload', async ({ page }) => {
  await openApp(page, '/about');
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  // About was loaded by its address, with no dashboard visited before it in this test; Back must
  // lead there all the same.
  await page.getByRole('region', { name: 'About page' }).getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(dashboard);

  await page.goto(gallery);
  await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});

test('an unknown address shows the not-found screen with a way to the dashboard', async ({ page }) => {
  const { errors } = await openApp(page, '/no/such/screen');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  await page.getByRole('button', { name: 'Go to the dashboard' }).tap();
  await expect(page).toHaveURL(dashboard);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  expect(errors).toEqual([]);
});

// Addresses that would name another host, or that no decoder reads, are still just unknown screens.
for (const address of ['//about', '/\\about', '/%', '/about%', '/%E0%A4%A']) {
  // One test per address. '/%', '/about%' and '/%E0%A4%A' end in an incomplete percent-encoding,
  // on which decodeURIComponent throws a URIError, and '//about' as a relative reference means the
  // host 'about'. The empty error list at the end covers both the first load and the reload.
  test(`the address ${address} shows the not-found screen and survives a reload`, async ({ page, baseURL }) => {
    // The test server refuses malformed percent-encodings; many hosts serve the app for any path.
    const appPage = await (await page.request.get('/')).text();
    await page.route(
      (url) => url.pathname === address || url.pathname === '/' + address.slice(1),
      (r) => r.fulfill({ contentType: 'text/html', body: appPage }),
    );
    // Whole, since a relative '//about' would name another host.
    const { errors } = await openApp(page, `${baseURL}${address}`);
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    await page.getByRole('button', { name: 'Go to the dashboard' }).tap();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test.describe('with Hebrew as the first language', () => {
  test.use({ locale: 'he-IL' });
  test('the layout runs right to left and the count sits top-right', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const tile = await page.locator('.gallery-card').boundingBox();
    const count = await page.locator('.gallery-card-count').boundingBox();
    // The distance between the right edges of card and count, the mirror image of the 25 px
    // measured from the left in the left-to-right test.
    expect(tile!.x + tile!.width - (count!.x + count!.width)).toBeCloseTo(25, 0);
    const title = await page.getByRole('heading', { name: 'Collections' }).boundingBox();
    // 393 stands for the page's width in CSS pixels, so this is the gap at the right edge: a
    // heading that ends at 378 leaves 15.
    expect(393 - (title!.x + title!.width)).toBeCloseTo(15, 0);
  });
});

test('the dashboard grid bounces under its header when pulled past its top and keeps its scroll position while it lives', async ({ page }) => {
  const { drag } = await import('./touch');
  const messages: string[] = [];
  page.on('console', (m) => messages.push(m.text()));
  await openApp(page);
  const scroller = page.locator('.dashboard-scroll');
  expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  // Counts the elements inside the scroller that carry an inline translateY. It is 0 again when
  // the bounce has ended and its transform has been taken off.
  const pulledElements = () =>
    scroller.evaluate((el) => Array.from(el.querySelectorAll<HTMLElement>('*')).filter((e) => e.style.transform.includes('translateY')).length);
  // While the pull shows, the header stays at the top and only the grid below it moves.
  const pull = page.evaluate(
    () =>
      new Promise<{ headerTop: number; gridShift: number } | null>((resolve) => {
        const scroll = document.querySelector('.dashboard-scroll')!;
        const grid = document.querySelector('.staggered-grid')!;
        const header = document.querySelector('.dashboard-frame header')!;
        const restingTop = grid.getBoundingClientRect().top;
        let deepest: { headerTop: number; gridShift: number } | null = null;
        // The pull moves elements through their style attribute, so each such change is a moment
        // to measure. The largest shift is kept with the header's position at that same moment:
        // shifts of 40, 60 and 30 leave 60.
        new MutationObserver(() => {
          const shift = grid.getBoundingClientRect().top - restingTop;
          if (shift > 0 && (!deepest || shift > deepest.gridShift)) deepest = { headerTop: header.getBoundingClientRect().top, gridShift: shift };
        }).observe(scroll, { attributes: true, subtree: true, attributeFilter: ['style'] });
        // The evaluation is started without await, so the drag below runs while it watches. The
        // 2.5 seconds have to outlast the drag; without any shift the result is null.
        setTimeout(() => resolve(deepest), 2500);
      }),
  );
  await drag(page, { x: 200, y: 300 }, { x: 200, y: 500 });
  const seen = await pull;
  expect(seen).not.toBeNull();
  expect(seen!.gridShift).toBeGreaterThan(20);
  expect(seen!.headerTop).toBe(0);
  await expect.poll(pulledElements).toBe(0);
  // Chromium logs a message when a page tries to cancel a touch event that can no longer be
  // cancelled, or calls preventDefault in a passive listener. The pull must cause neither.
  expect(messages.filter((m) => /cancel|preventDefault/i.test(m))).toEqual([]);

  // scrollTop is read back because the browser clamps it to the scrollable range: where less than
  // 90 px can be scrolled, the smaller value is the one to compare with.
  const scrolled = await scroller.evaluate((el) => {
    el.scrollTop = 90;
    return el.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(50);
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  // Tapping may have scrolled the card fully into view first.
  const left = await scroller.evaluate((el) => el.scrollTop);
  expect(left).toBeGreaterThanOrEqual(scrolled);
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(left);
});

test('the first screen preloads the fonts it draws, from the app, each fetched once; its pictures come once it has painted', async ({ page }) => {
  const fetched: string[] = [];
  const pictures: string[] = [];
  // Both lists keep repeats, which the checks below rely on to notice a file fetched twice.
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fetched.push(new URL(r.url()).pathname);
    if (new URL(r.url()).pathname.startsWith('/downloaded_assets/')) pictures.push(new URL(r.url()).pathname);
  });
  const { outside } = await openApp(page);
  await expect(page.getByRole('button', { name: 'Velquor' })).toBeVisible();
  const preloads = await page
    .locator('link[rel="preload"]')
    .evaluateAll((links) =>
      links.map((l) => ({ as: (l as HTMLLinkElement).as, href: new URL((l as HTMLLinkElement).href).pathname, cors: (l as HTMLLinkElement).crossOrigin })),
    );
  // The pictures are drawn from fetches of their own, started after the first paint: none competes with the fonts.
  expect(preloads.filter((p) => p.as === 'fetch')).toEqual([]);
  await expect
    .poll(() => page.locator('canvas[data-picture]').evaluateAll((cs) => cs.map((c) => (c as HTMLCanvasElement).dataset.drawn !== undefined)))
    .toEqual([true, true]);
  // Sorted on a copy, as the order in which the two requests start does not matter. A picture
  // fetched twice would make a third entry and fail the comparison.
  expect([...pictures].sort()).toEqual([
    '/downloaded_assets/file_1730355758765.jpg',
    '/downloaded_assets/photogallery_1644301159_8c010305b6/file_1730355746132.jpg',
  ]);
  const fonts = preloads.filter((p) => p.as === 'font');
  // Cuts the folder and the eight-character hash off the file name:
  // '/assets/roboto-latin-400-normal-Ab3_x9Zk.woff2' becomes 'roboto-latin-400-normal'. A name of
  // another shape turns into undefined and fails the comparison.
  expect(fonts.map((p) => p.href.match(/^\/assets\/(.+)-[\w-]{8}\.woff2$/)?.[1]).sort()).toEqual([
    'lato-latin-700-italic',
    'lato-latin-700-normal',
    'open-sans-latin-700-normal',
    'roboto-latin-400-normal',
  ]);
  // Browsers fetch fonts in anonymous CORS mode, even from the same origin. A preload without the
  // crossorigin attribute would not be reused, and the font would be fetched again.
  expect(fonts.every((p) => p.cors === 'anonymous')).toBe(true);
  // The page uses what it preloads under the same request mode (no file twice), and English text needs no Latin Extended.
  expect(fetched.length).toBe(new Set(fetched).size);
  expect(fetched).toEqual(expect.arrayContaining(fonts.map((p) => p.href)));
  expect(fetched.filter((f) => f.includes('latin-ext'))).toEqual([]);
  expect(outside).toEqual([]);
});

test('the styles name font files instead of inlining them, Latin subsets only', async ({ page }) => {
  await openApp(page);
  const faces = await page.evaluate(() =>
    Array.from(document.styleSheets)
      .flatMap((s) => Array.from(s.cssRules))
      .filter((r): r is CSSFontFaceRule => r instanceof CSSFontFaceRule)
      .map((r) => ({
        family: r.style.getPropertyValue('font-family').replace(/["']/g, ''),
        src: r.style.getPropertyValue('src'),
        range: r.style.getPropertyValue('unicode-range'),
      })),
  );
  // The checks below look for offenders in a list and would pass on an empty one, so there must be
  // faces to look at.
  expect(faces.length).toBeGreaterThan(0);
  expect(faces.filter((f) => f.src.includes('data:'))).toEqual([]);
  const text = faces.filter((f) => f.family !== 'Font Awesome 5 Free');
  expect(new Set(text.map((f) => f.family))).toEqual(new Set(['Roboto', 'Lato', 'Open Sans']));
  // '-latin-700-normal-' and '-latin-ext-700-normal-' pass; a file of another subset, such as
  // '-cyrillic-400-normal-', would be listed.
  expect(text.filter((f) => !/-latin(-ext)?-\d{3}-(normal|italic)-/.test(f.src))).toEqual([]);
  // Each subset claims only its own characters, so English text fetches Latin alone.
  expect(text.filter((f) => f.range === '' || /U\+0-10FFFF/i.test(f.range))).toEqual([]);
});
