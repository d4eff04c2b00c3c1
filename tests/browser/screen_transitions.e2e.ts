/*
 * Checks by touch that one press gives one screen change, and that a page being covered or sliding
 * in neither paints nor takes taps when it shouldn't. A table of cases feeds a single double-tap
 * test: a case reaches its screen, names a button and says what must hold after two quick taps.
 * The later tests use slowEntries and endEntry to hold the page entry animation at a known point
 * and then end it. The openers finish with settled, so a test that starts from the gallery or
 * viewer starts with no entry or picture flight under way.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { appIsLive } from './app_live';
import { doubleTap, tap } from './touch';

/**
 * Both paths double as data-route values in paintedIn, and the gallery's is also the URL expected
 * after navigation.
 */
const dashboard = '/dashboard_1617359119_76d0be60ff';
const gallery = '/photogallery_1644301159_8c010305b6';

const viewer = (page: Page) => page.getByRole('region', { name: 'Photo viewer' });

/**
 * Passes at once if the entry has not begun yet, so callers first wait for something on the new
 * screen. Animations that are not CSS ones have no animationName and simply never match.
 */
async function settled(page: Page) {
  await page.waitForFunction(() => !document.getAnimations().some((a) => (a as CSSAnimation).animationName === 'route-page-enter'));
  await expect(page.locator('.hero-flight')).toHaveCount(0);
}

async function openGallery(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await expect(page.locator('.gallery-cell').first()).toBeVisible();
  await settled(page);
}

async function openViewer(page: Page) {
  await openGallery(page);
  await page.locator('.gallery-cell[data-index="2"]').tap();
  await expect(viewer(page)).toBeVisible();
  await settled(page);
}

/**
 * Gives a viewport point for raw taps, which unlike locator.tap() do not wait for the element to
 * hold still. A box at x 100, 50 wide, gives x 125. The element must be visible: otherwise
 * boundingBox() is null and the next line throws.
 */
async function centre(target: Locator) {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const doubleTaps: ReadonlyArray<{
  name: string;
  open: (page: Page) => Promise<void>;
  button: (page: Page) => Locator;
  expectAfter: (page: Page, tabs: number) => Promise<void>;
}> = [
  {
    name: "the crop screen's close returns to the photo and stays there",
    open: async (page) => {
      await openViewer(page);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await expect(page.getByRole('region', { name: 'Crop' })).toBeVisible();
    },
    button: (page) => page.getByRole('region', { name: 'Crop' }).getByRole('button', { name: 'Close' }),
    // The crop being gone is not enough: a second press that reached the viewer would close that
    // too.
    expectAfter: async (page) => {
      await expect(page.getByRole('region', { name: 'Crop' })).toHaveCount(0);
      await expect(viewer(page)).toBeVisible();
    },
  },
  {
    name: "the viewer's back returns to the grid and stays there",
    open: openViewer,
    button: (page) => viewer(page).getByRole('button', { name: 'Back' }),
    // A press counted twice would go past the grid, so the URL is checked as well as the viewer's
    // absence.
    expectAfter: async (page) => {
      await expect(viewer(page)).toHaveCount(0);
      await expect(page).toHaveURL(gallery);
      await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    },
  },
  {
    name: 'the dashboard card opens the gallery and no picture',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    },
    button: (page) => page.getByRole('button', { name: 'Velquor' }),
    // Here the second tap could land on a cell of the grid that has just opened, which would show
    // the viewer.
    expectAfter: async (page) => {
      await expect(page).toHaveURL(gallery);
      await expect(page.locator('.gallery-cell').first()).toBeVisible();
      await expect(viewer(page)).toHaveCount(0);
    },
  },
  {
    name: "DEVELOPER'S PAGE (AD) opens one tab",
    open: async (page) => {
      // Set on the context because the button opens another page, which a route on this page would
      // not cover. The canned answer lets the new tab load with no server behind it.
      await page.context().route('https://localhost/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<p>hub</p>' }));
      await page.goto('/about');
      await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
      await settled(page);
    },
    button: (page) => page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
    // Exactly one: 0 would mean the press was lost, 2 that both taps counted.
    expectAfter: async (_page, tabs) => expect(tabs).toBe(1),
  },
];

test.describe('a double tap is one press', () => {
  for (const c of doubleTaps) {
    test(`on ${c.name}`, async ({ page, context }) => {
      await c.open(page);
      // The app is live (not the page the build drew, whose taps wait for it).
      await appIsLive(page);
      // Counting starts after open(), so only tabs that come from the double tap are included.
      let tabs = 0;
      context.on('page', () => tabs++);
      await doubleTap(page, await centre(c.button(page)));
      // Real time: long enough for a second screen change or tab to show.
      await page.waitForTimeout(700);
      await c.expectAfter(page, tabs);
    });
  }
});

/** Stretches page entries to a minute, so a test can act in the middle of one however busy the machine is. */
async function slowEntries(page: Page) {
  // The style goes into the current document, so call this after goto(); a full page load would
  // drop it.
  await page.addStyleTag({ content: '.route-page-enter { animation-duration: 60s !important; }' });
  return async (fraction: number) => {
    // The tap only requests the screen change, so the entry may not exist yet when seek is called.
    await page.waitForFunction(() => document.getAnimations().some((a) => (a as CSSAnimation).animationName === 'route-page-enter'));
    await page.evaluate((f) => {
      // currentTime is in milliseconds: 0.5 puts a 60,000 ms entry at 30,000. It keeps running
      // from there, but a 500 ms wait moves it by less than one percent.
      for (const a of document.getAnimations()) if ((a as CSSAnimation).animationName === 'route-page-enter') a.currentTime = f * 60_000;
    }, fraction);
  };
}

async function endEntry(page: Page) {
  await page.evaluate(() => {
    for (const a of document.getAnimations()) if ((a as CSSAnimation).animationName === 'route-page-enter') a.finish();
  });
}

test('a page that is sliding in takes no taps, and takes them once it is in place', async ({ page }) => {
  await page.goto('/');
  const seek = await slowEntries(page);
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await seek(0.5);
  const cell = page.locator('.gallery-cell[data-index="0"]');
  await expect(cell).toBeAttached();
  await tap(page, await centre(cell));
  // Real time: a tap the sliding screen took would have opened the viewer by now.
  await page.waitForTimeout(500);
  await expect(viewer(page)).toHaveCount(0);

  await endEntry(page);
  // Measured again, since the cell has moved from where it was halfway through the entry.
  await tap(page, await centre(cell));
  await expect(viewer(page)).toBeVisible();
});

/** Whether anything of the route's page is painted (visibility and skipped contents both count). */
function paintedIn(page: Page, route: string, selector = '*') {
  return page.evaluate(
    ([r, sel]) => {
      const root = document.querySelector(`.route-page[data-route="${r}"]`)!;
      // Opacity is not looked at, so a faded element still counts as painted. One without text
      // adds an empty string, which keeps the list from being empty.
      return Array.from(root.querySelectorAll(sel))
        .filter((e) => e.checkVisibility({ visibilityProperty: true }))
        .map((e) => e.textContent?.slice(0, 30) ?? e.tagName);
    },
    [route, selector] as const,
  );
}

test('the gallery fades in over the whole dashboard, after which nothing of the dashboard paints', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Collections' })).toBeVisible();
  const seek = await slowEntries(page);
  await page.getByRole('button', { name: 'Velquor' }).tap();
  // Halfway through the fade: the dashboard still shows under it, its background and header included.
  await seek(0.5);
  // Real time: the held frame's pictures decode and paint, with nothing to tell when.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/gallery-fade-halfway.png' });
  // Each part is checked by itself, so one that vanished early is not masked by the others.
  for (const part of ['.screen-background', 'header', '.gallery-card']) expect(await paintedIn(page, dashboard, part)).not.toEqual([]);

  await endEntry(page);
  // Polled because the dashboard may be hidden a moment after the entry ends.
  await expect.poll(() => paintedIn(page, dashboard)).toEqual([]);
  await page.screenshot({ path: 'test-results/gallery-after-fade.png' });
});

test('under the viewer neither the gallery nor the dashboard paints', async ({ page }) => {
  await openViewer(page);
  await expect.poll(() => paintedIn(page, gallery)).toEqual([]);
  await expect.poll(() => paintedIn(page, dashboard)).toEqual([]);
  // Back again, the gallery paints and takes taps as before.
  await viewer(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page.locator('.gallery-cell[data-index="2"]')).toBeVisible();
  expect(await paintedIn(page, gallery, '.gallery-cell')).not.toEqual([]);
});
