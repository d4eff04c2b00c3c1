/*
 * Checks the About screen's layout, scrolling and outgoing link, then the navigation drawer, and
 * last the styles and theme colour the browser computes. Tests open either the plain address or
 * /harness.html, where the config parameter picks the app's configuration. Each test gets a fresh
 * page, so none relies on another having run. Within a test the order matters: listeners, routes
 * and the page clock are set up before the navigation or tap they must cover, and values that
 * change late are polled.
 */
import type { Page } from '@playwright/test';
import { appIsLive } from './app_live';
import { watchFor } from './touch';
import { expect, test } from './crash_ingest_fixture';

/** Lets the page's entry animation end before anything is measured. */
async function settled(page: Page) {
  // Only the entry animation holds this up, so another animation that runs on does not block it.
  // It also returns at once when that animation has not begun, so call it after the screen's
  // content is visible.
  await page.waitForFunction(() => !document.getAnimations().some((a) => (a as CSSAnimation).animationName === 'route-page-enter'));
}

/**
 * The heights come in document order and may be fractions of a pixel; with no match the list is
 * empty rather than an error.
 */
async function flexHeights(page: Page) {
  return page.locator('.about-flex').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
}

test('About shows the version line, name, publisher and the button a fifth of the free height down', async ({ page }) => {
  await page.goto('/about');
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about.getByText('VERSION 2.79.5 / 1.18')).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Velquor', level: 1 }).last()).toBeVisible();
  await expect(about.getByText('marbeloquin')).toBeVisible();
  const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await expect(button).toBeVisible();
  await expect(button).toHaveCSS('border-radius', /px/);
  await settled(page);

  // The spacers share the free height 1 : 3 : 1, so the first is a fifth of it: of 500 px they
  // take 100, 300 and 100. A ratio may be off by less than 0.05.
  const [a, b, c] = await flexHeights(page);
  expect(a).toBeGreaterThan(50);
  expect(b / a).toBeCloseTo(3, 1);
  expect(c / a).toBeCloseTo(1, 1);
  const publisher = (await about.locator('.about-publisher').boundingBox())!;
  const buttonBox = (await button.boundingBox())!;
  // The gap from the publisher's bottom edge to the button's top is one spacer plus 8 px, to
  // within half a pixel: a spacer of 100 px means a gap of 108.
  expect(buttonBox.y - (publisher.y + publisher.height)).toBeCloseTo(a + 8, 0);
  const scroll = about.locator('.about-scroll');
  // Here the whole column fits, so there is nothing to scroll and no thumb may be drawn.
  expect(await scroll.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
  await expect(about.locator('.scroll-thumb')).toHaveCount(0);
  // Nothing dims the plain background.
  await expect(about.locator('.about-content')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
});

test.describe('on a short screen', () => {
  // The column needs about 420 px with the app bar, so 375 x 500 still fits it whole.
  test.use({ viewport: { width: 375, height: 360 } });
  test('About scrolls, with its scroll thumb always shown', async ({ page }) => {
    // The page's clock, so a while can pass at once with every timer of the page run.
    await page.clock.install();
    // The clock has to be installed before this navigation, or the page's scripts could set timers
    // on the real one.
    await page.goto('/about');
    const scroller = page.locator('.about-scroll > .no-native-scrollbar');
    await expect(page.getByText('marbeloquin')).toBeVisible();
    // Proves that the content overflows; without that the checks on the thumb would say nothing
    // about scrolling.
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    const thumb = page.locator('.about-scroll .scroll-thumb');
    await expect(thumb).toBeVisible();
    const before = (await thumb.boundingBox())!;
    // The browser clamps scrollTop to the largest offset, so the full scrollHeight lands exactly
    // at the end.
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeInViewport();
    await expect.poll(async () => (await thumb.boundingBox())!.y).toBeGreaterThan(before.y);
    // One and a half seconds of page time pass here: a thumb hidden by a shorter timer after the
    // scroll would be gone at the next check.
    await page.clock.runFor(1500);
    await expect(thumb).toBeVisible();
  });
});

test("the developer's page opens in a new tab that cannot reach back", async ({ page, context }) => {
  await page.route('https://localhost/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<p>hub</p>' }));
  // A route on the page covers that page alone. The new tab is another page of the same context,
  // so this one answers its request.
  await context.route('https://localhost/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<p>hub</p>' }));
  await page.goto('/about');
  // The app is live: a tap held while it starts reaches the button later, past the browser's window for opening a tab.
  await appIsLive(page);
  // The wait for the new tab starts before the tap; begun afterwards, it could miss the event and
  // time out.
  const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap()]);
  await tab.waitForLoadState();
  expect(tab.url()).toMatch(/^https:\/\/localhost\/hub\/[0-9a-f]{32}\/$/);
  // With a null opener the new tab has no handle through which to navigate or script the app's own
  // tab.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
});

test('an address that cannot be opened goes to crash reporting and changes nothing', async ({ page, context, crashIngest }) => {
  let tabs = 0;
  // The test's own page exists already and is not counted, so any count above zero is a tab opened
  // by the tap.
  context.on('page', () => tabs++);
  await page.goto(`/harness.html?config=bad-developer-page&path=/about&services=${encodeURIComponent(crashIngest.url)}&crashSampleRate=1`);
  const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await button.tap();
  // The report travels to the ingest after the tap, hence the poll. Events without an exception
  // add nothing to the list. Once the message is there the launch has been tried, which gives the
  // tab count below its meaning.
  await expect.poll(() => crashIngest.events().flatMap((e) => e.exception?.values.map((v) => v.value) ?? [])).toContain('Could not launch javascript:alert(1)');
  await expect(button).toBeVisible();
  expect(tabs).toBe(0);
});

test.describe('a configuration with the drawer', () => {
  test('menu button, drawer, a tile that closes it and navigates, back closing it first', async ({ page }) => {
    await page.goto('/harness.html?config=drawer');
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await expect(drawer.getByText('Drawer Header')).toBeVisible();
    await expect(drawer.getByRole('separator')).toHaveCount(1);

    // The open drawer takes up one step back: it closes while the dashboard stays.
    await page.goBack();
    await expect(drawer).toHaveCount(0);
    await expect(dashboard).toBeVisible();

    await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
    // nth counts from zero, so this is the drawer's second button.
    await drawer.getByRole('button').nth(1).tap();
    await expect(drawer).toHaveCount(0);
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery).toBeVisible();
    await expect(page).toHaveURL(/photogallery_0000000001_aaaaaaaaaa/);

    await gallery.getByRole('button', { name: 'Open navigation menu' }).tap();
    await expect(drawer).toBeVisible();
    // Two steps back are needed from here: the first closes the drawer over the gallery, the
    // second leaves the gallery for the dashboard.
    await page.goBack();
    await expect(drawer).toHaveCount(0);
    await expect(gallery).toBeVisible();
    await page.goBack();
    await expect(gallery).toHaveCount(0);
    await expect(dashboard).toBeVisible();
  });

  test('a tap on the menu button shows its ripple, its code loaded once the page had loaded, and nothing logs an error', async ({ page }) => {
    const errors: string[] = [];
    // Both listeners are added before the navigation so that errors during startup are caught too.
    // Uncaught exceptions and console errors arrive as separate events and end up in one list.
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    await page.goto('/harness.html?config=drawer');
    await appIsLive(page);
    // The ripple is no part of the first screen's code: it comes in after the page's load, before any tap.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/TouchRipple-[\w-]+\.js$/.test(e.name)));
    const menu = page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Open navigation menu' });
    // A ripple lives about half a second: watch for it rather than poll.
    const rippled = await watchFor(page, '[aria-label="Open navigation menu"] .MuiTouchRipple-ripple');
    // The watch is already in place at this point; started after the tap, it could miss the whole
    // ripple.
    await menu.tap();
    await expect.poll(rippled).toBe(true);
    await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a drawer of twenty more tiles scrolls, its thumb always shown', async ({ page }) => {
    // The page's clock, so a while can pass at once with every timer of the page run.
    await page.clock.install();
    await page.goto('/harness.html?config=long-drawer');
    await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Open navigation menu' }).tap();
    const scroller = page.locator('.drawer-scroll > .no-native-scrollbar');
    await expect(scroller).toBeVisible();
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await expect(page.locator('.drawer-scroll .scroll-thumb')).toBeVisible();
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // Reaching the last tile shows that the end of the list can be scrolled into view and is not
    // cut off.
    await expect(page.locator('.drawer-list').getByRole('button').last()).toBeInViewport();
    await page.clock.runFor(1500);
    await expect(page.locator('.drawer-scroll .scroll-thumb')).toBeVisible();
  });
});

test("the developer's page button label takes the theme's label-large style", async ({ page }) => {
  await page.goto('/about');
  const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  // Computed values are compared, so it makes no difference which rule or ancestor sets them.
  await expect(button).toHaveCSS('font-family', /Roboto/);
  await expect(button).toHaveCSS('font-size', '14px');
  await expect(button).toHaveCSS('font-weight', '300');
  // A darker shade of the secondary colour, readable on its tint.
  await expect(button).toHaveCSS('color', 'rgb(54, 60, 91)');
});

test("the browser's theme colour follows the app bar of the screen on top", async ({ page }) => {
  // A function, so that each poll reads the tag again instead of comparing one early value.
  const themeColor = () => page.locator('meta[name="theme-color"]').getAttribute('content');
  await page.goto('/about');
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  await expect.poll(themeColor).toBe('#ff4646');
  await about.getByRole('button', { name: 'Back' }).tap();
  await expect(about).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // The two screens have different colours, so a value left over from About cannot satisfy this.
  await expect.poll(themeColor).toBe('#0640f0');
});

test("drawer tiles take the theme's title-medium style", async ({ page }) => {
  await page.goto('/harness.html?config=search');
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Open navigation menu' }).tap();
  // The text may occur in several places in the drawer, and an assertion on more than one match
  // would fail, hence the first.
  const tile = page.getByRole('navigation', { name: 'Navigation menu' }).getByText('Test App').first();
  await expect(tile).toHaveCSS('font-family', /Lato/);
  await expect(tile).toHaveCSS('font-size', '18px');
  await expect(tile).toHaveCSS('font-weight', '700');
  await expect(tile).toHaveCSS('color', 'rgb(0, 0, 0)');
});
