/*
 * Tests the search bar, its results and the way back through history, mostly on a harness page
 * with a search configuration. The closed bar is also checked on the app's real screens, where
 * reachableSearchControls must find nothing by role or by Tab. Other tests count history entries
 * by going back and seeing where the browser lands, or measure boxes and styles once the layout is
 * at rest. The last group samples the opening bar frame by frame in a left-to-right and a
 * right-to-left locale.
 */
import { expect, test, type Page } from '@playwright/test';
import { drag } from './touch';
import hebrew from '../../src/builder_base/l10n/catalogues/he.json' with { type: 'json' };
import { motionSettled } from './motion';

const searchApp = '/harness.html?config=search';
/**
 * Viewport width in CSS pixels that the frame checks below rely on; it must match the one the
 * browser runs with.
 */
const width = 393;

/** Every control of the search bar that assistive technology or the Tab key can reach. */
async function reachableSearchControls(page: Page) {
  // Role lookups skip elements hidden from assistive technology, so a count of 0 allows a bar that
  // is mounted but hidden. The last name is exact because names otherwise match as substrings, and
  // 'Search' would also find 'Close search'.
  const named = [
    page.getByRole('button', { name: 'Close search' }),
    page.getByRole('textbox', { name: 'Search' }),
    page.getByRole('button', { name: 'Search', exact: true }),
  ];
  // count() does not wait, so callers must first make sure the screen is drawn or the bar has
  // gone.
  const counts = await Promise.all(named.map((l) => l.count()));
  const tabbed: string[] = [];
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Twelve presses are the limit of the walk: a control of the bar further along the Tab order
  // would not be noticed.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const inBar = await page.evaluate(() => {
      const a = document.activeElement;
      return a?.closest('.search-bar-size-transition') ? (a.getAttribute('aria-label') ?? a.tagName) : null;
    });
    if (inBar) tabbed.push(inBar);
  }
  return { counts, tabbed };
}

test.describe('the closed search bar', () => {
  for (const [name, path] of [
    ['the dashboard', '/'],
    ['the gallery', '/photogallery_1644301159_8c010305b6'],
    ['About', '/about'],
  ]) {
    test(`is out of the accessibility tree and the Tab order on ${name}`, async ({ page }) => {
      await page.goto(path);
      // Without this wait a page still blank would pass, having no controls at all.
      await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
      expect(await reachableSearchControls(page)).toEqual({ counts: [0, 0, 0], tabbed: [] });
    });
  }

  test('opens focused and reachable, and leaves both again once closed', async ({ page }) => {
    await page.goto(searchApp);
    await page.getByRole('button', { name: 'Open search' }).tap();
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await expect(page.getByRole('button', { name: 'Close search' })).toBeVisible();
    await page.getByRole('button', { name: 'Close search' }).tap();
    // Waits for the field to leave before the one-time reading below.
    await expect(field).toHaveCount(0);
    expect(await reachableSearchControls(page)).toEqual({ counts: [0, 0, 0], tabbed: [] });
  });
});

test.describe('back', () => {
  test('closes the open search bar on the first screen; a second back leaves the app', async ({ page }) => {
    await page.goto(searchApp);
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await page.getByRole('button', { name: 'Open search' }).tap();
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await page.goBack();
    await expect(field).toHaveCount(0);
    await expect(dashboard).toBeVisible();
    // Back used up the entry of the open bar, not that of the dashboard.
    expect(page.url()).toContain('/dashboard_0000000002_bbbbbbbbbb');

    // Closed with its own arrow, the bar leaves no entry behind.
    await page.getByRole('button', { name: 'Open search' }).tap();
    await expect(field).toBeFocused();
    await page.getByRole('button', { name: 'Close search' }).tap();
    await expect(field).toHaveCount(0);
    await page.goBack();
    // A new tab starts on about:blank, so one step back from the first screen lands there. An
    // entry left over from the bar would take up that step and keep the app's URL.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('closes the overflow menu and keeps the page; an entry that navigates leaves no stale entry', async ({ page }) => {
    await page.goto(searchApp);
    await page.getByRole('button', { name: 'Test App' }).tap();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery).toBeVisible();
    const more = gallery.getByRole('button', { name: 'More options' });
    await more.tap();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem', { name: 'About' })).toBeVisible();
    await page.goBack();
    await expect(menu).toHaveCount(0);
    await expect(gallery).toBeVisible();
    expect(page.url()).toContain('/photogallery_0000000001_aaaaaaaaaa');

    await more.tap();
    // The menu's own entry must be gone after this. History is then dashboard, gallery, About, and
    // two steps back reach the dashboard; with a stale entry, the second step would still show the
    // gallery.
    await menu.getByRole('menuitem', { name: 'About' }).tap();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('region', { name: 'About page' })).toHaveCount(0);
    await expect(gallery).toBeVisible();
    await page.goBack();
    await expect(gallery).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });
});

test('the dashboard results sit right under the header, a 1 px bar above the rows, and bounce when pulled', async ({ page }) => {
  // Listening starts before the page loads, so that messages from the pull further down are sure
  // to be caught.
  const messages: string[] = [];
  page.on('console', (m) => messages.push(m.text()));
  await page.goto(searchApp);
  await page.getByRole('button', { name: 'Show results' }).tap();
  const bar = page.getByRole('progressbar');
  await expect(bar).toBeVisible();
  // The boxes below are read once without retrying, so movement has to be over first.
  await motionSettled(page);
  // With 0 digits toBeCloseTo accepts a difference under 0.5, which leaves room for fractional
  // pixels.
  expect((await bar.boundingBox())!.height).toBeCloseTo(1, 0);
  const header = (await page.locator('.sliver-app-bar').boundingBox())!;
  const rows = page.locator('.search-results-rows');
  expect((await rows.boundingBox())!.y).toBeCloseTo(header.y + header.height, 0);
  const first = (await rows.getByRole('button').first().boundingBox())!;
  // If the header ended at 56, the list would start at 56 and its first button at 136.
  expect(first.y).toBeCloseTo(header.y + header.height + 80, 0);
  // Result rows take the theme's title-medium style, not the library's own.
  const title = rows.getByText('Test App').first();
  await expect(title).toHaveCSS('font-family', /Lato/);
  await expect(title).toHaveCSS('font-size', '18px');
  await expect(title).toHaveCSS('font-weight', '700');

  // Only the list moves, not the dashboard's body around it.
  const pulled = rows.evaluate(
    (el) =>
      new Promise<{ list: boolean; body: boolean }>((resolve) => {
        const body = document.querySelector('.dashboard-body') as HTMLElement;
        new MutationObserver(() => {
          // The first translateY on the list settles the result, and the body's transform is read
          // at that same moment.
          if (el.style.transform.includes('translateY')) resolve({ list: true, body: body.style.transform.includes('translateY') });
        }).observe(el, { attributes: true });
        // Ends the wait if the list never moves, so the test fails on the comparison rather than
        // hanging. After a successful pull, this late resolve has no effect.
        setTimeout(() => resolve({ list: false, body: false }), 3000);
      }),
  );
  // The promise is deliberately not awaited before the drag: it needs the drag to resolve, and
  // awaiting it first would only run into the timeout.
  await drag(page, { x: 200, y: 400 }, { x: 200, y: 600 });
  expect(await pulled).toEqual({ list: true, body: false });
  // An empty inline transform means that the list has sprung back to rest.
  await expect.poll(() => rows.evaluate((el) => el.style.transform)).toBe('');
  // Nothing tried to cancel a move the browser was already scrolling.
  expect(messages.filter((m) => /cancel|preventDefault/i.test(m))).toEqual([]);
});

test('the search box has a hairline bottom border, not a whole pixel', async ({ page }) => {
  await page.goto(searchApp);
  await page.getByRole('button', { name: 'Open search' }).tap();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
  // Adds up the box's own border and a separate line element, so the check holds whichever of them
  // draws the edge. With 2 digits the sum must be within 0.005 of 0.3; a 1 px border fails.
  const thickness = await page.locator('.dashboard-frame .search-bar-size-transition > div').evaluate((box) => {
    const border = parseFloat(getComputedStyle(box).borderBottomWidth) || 0;
    const line = box.querySelector('.search-bar-bottom-line');
    return border + (line ? line.getBoundingClientRect().height : 0);
  });
  expect(thickness).toBeCloseTo(0.3, 2);
});

// The close button's label is the framework's, in the device's language.
for (const [locale, arrowTransform, closeLabel] of [
  ['en-US', 'none', 'Close search'],
  ['he-IL', 'matrix(-1, 0, 0, 1, 0, 0)', hebrew.closeSearch],
]) {
  test.describe(`in ${locale}`, () => {
    // Set inside the describe block, so the locale applies to this group alone.
    test.use({ locale });
    test('the search box grows from the right edge, its back arrow pointing to the start edge', async ({ page }) => {
      await page.goto(searchApp);
      await expect(page.getByRole('button', { name: 'Open search' })).toBeVisible();
      // The click and the sampling run in one evaluate call, as a round trip between them could
      // miss the first frames.
      const frames = await page.evaluate(
        () =>
          new Promise<Array<{ left: number; right: number }>>((resolve) => {
            const box = document.querySelector('.dashboard-frame .search-bar-size-transition')!;
            const seen: Array<{ left: number; right: number }> = [];
            const started = performance.now();
            const sample = () => {
              const r = box.getBoundingClientRect();
              seen.push({ left: r.left, right: r.right });
              if (performance.now() - started < 500) requestAnimationFrame(sample);
              else resolve(seen);
            };
            // Found by its text, which is the same in both locales.
            (Array.from(document.querySelectorAll('button')).find((b) => b.textContent === 'Open search') as HTMLElement).click();
            requestAnimationFrame(sample);
          }),
      );
      // Keeps frames with the left edge strictly between 1 and 392, dropping the closed and the
      // fully open bar. More than three of them show that it grows in steps instead of jumping
      // open.
      const growing = frames.filter((f) => f.left > 1 && f.left < width - 1);
      expect(growing.length).toBeGreaterThan(3);
      // The right edge stays put in right-to-left too; only the arrow is mirrored, by the -1 in
      // its matrix.
      for (const f of frames) expect(f.right).toBeCloseTo(width, 0);
      expect(frames[frames.length - 1].left).toBeCloseTo(0, 0);
      await expect(page.locator(`.dashboard-frame button[aria-label="${closeLabel}"] svg`)).toHaveCSS('transform', arrowTransform);
    });
  });
}
