import type { Page } from '@playwright/test';
import { expect, test } from './dev_services_fixture';

const gallery = '/photogallery_1644301159_8c010305b6';

type Entry = { kind: string; query: readonly (readonly [string, string])[]; accepted?: boolean };
/**
 * Keeps the log's order, so index 0 is the first ping. Each query becomes an object of strings,
 * which is why flags are compared with '1' and '0'; if a key repeats, the last value wins.
 */
const pings = (entries: Entry[]) => entries.filter((e) => e.kind === 'ping').map((e) => Object.fromEntries(e.query));

const consoleLines = new WeakMap<Page, string[]>();

async function open(page: Page, servicesUrl: string, o: { config?: string; path?: string } = {}) {
  if (!consoleLines.has(page)) {
    const lines: string[] = [];
    consoleLines.set(page, lines);
    page.on('console', (m) => lines.push(m.text()));
  }
  await page.goto(`/harness.html?config=${o.config ?? 'generated'}&ads=normal&services=${encodeURIComponent(servicesUrl)}&path=${o.path ?? '/'}`);
}

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial' });
/** Waits until the page logs that a network's interstitial has loaded, so the next move shows it. */
async function interstitialLoaded(page: Page, network: 'Facebook' | 'AppLovin') {
  const line = network === 'Facebook' ? 'Facebook Interstitial Ad: LOADED' : 'Interstitial ad loaded from ';
  await expect.poll(() => consoleLines.get(page)!.some((l) => l.startsWith(line))).toBe(true);
}
const galleryPage = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const dashboardPage = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

/** Sets the page's visibility as the browser does when the user leaves the tab or comes back. */
async function setHidden(page: Page, hidden: boolean) {
  // The own properties shadow the browser's getters on this document. They must be configurable,
  // or the second call, on return, would throw when redefining them. The event goes last so that
  // listeners read the new state, and `hidden` is passed as an argument because the function runs
  // in the page and cannot see this scope.
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('the reporter pings at launch, not in the background, and again with f=1 on return', async ({ page, devServices }) => {
  await open(page, devServices.url);
  await expect.poll(() => pings(devServices.adReporting.log())).toHaveLength(1);
  // The first ping carries l=1 and f=0, and the one after the return has them the other way round.
  // `toMatchObject` ignores further query keys.
  expect(pings(devServices.adReporting.log())[0]).toMatchObject({ _v: '3', a: expect.stringMatching(/^[0-9a-f-]{36}$/), l: '1', f: '0' });
  await setHidden(page, true);
  // Real time: a ping is a request, not a timer, so a page clock cannot stand in for the wait.
  await page.waitForTimeout(300);
  expect(pings(devServices.adReporting.log())).toHaveLength(1);
  await setHidden(page, false);
  await expect.poll(() => pings(devServices.adReporting.log())).toHaveLength(2);
  expect(pings(devServices.adReporting.log())[1]).toMatchObject({ l: '0', f: '1' });
});

test('moving into the gallery shows the interstitial first; the gallery opens when it is closed, and not again within two minutes', async ({
  page,
  devServices,
}) => {
  // The Facebook slot loads on its first readiness query: back from the gallery asks it.
  await open(page, devServices.url, { path: gallery });
  await expect(galleryPage(page)).toBeVisible();
  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  await interstitialLoaded(page, 'Facebook');

  await page.getByRole('button', { name: 'Velquor' }).tap();
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page)).toContainText('Facebook');
  await expect(galleryPage(page)).toHaveCount(0);
  await expect(page).not.toHaveURL(new RegExp(gallery));
  await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(galleryPage(page)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(gallery));

  // Within the interval: back and in again go ahead at once.
  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await expect(galleryPage(page)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
});

test('back while the interstitial is up closes the ad, not the screen under it, and the held move goes ahead', async ({ page, devServices }) => {
  await open(page, devServices.url, { path: gallery });
  await expect(galleryPage(page)).toBeVisible();
  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();
  await interstitialLoaded(page, 'Facebook');
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await expect(interstitial(page)).toBeVisible();
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(galleryPage(page)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(gallery));
  // One back is one screen again.
  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();
  await expect(galleryPage(page)).toHaveCount(0);
});

test('a ping answer isEnabled false stops interstitials while banners go on', async ({ page, devServices }) => {
  // Set before the page opens, because the answer has to be in place for the ping sent at launch.
  devServices.adReporting.setPingAnswer('{"isEnabled": false}');
  await open(page, devServices.url, { path: gallery });
  await expect(galleryPage(page)).toBeVisible();
  // Waits until the service has logged the launch ping, so the moves below are not made before the
  // app has even asked.
  await expect.poll(() => pings(devServices.adReporting.log())).toHaveLength(1);
  await page.goBack();
  // Real time: the slot's test ad (300 ms) would have loaded by now had the answer not stopped it.
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await expect(galleryPage(page)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(galleryPage(page).getByTestId('banner-strip').getByText('Test ad · banner')).toBeVisible();
});

test('the banner strip shows a test banner on the dashboard, the gallery and the viewer, and About has none', async ({ page, devServices }) => {
  await open(page, devServices.url);
  const strip = page.getByTestId('banner-strip');
  const banner = strip.getByText('Test ad · banner');
  await expect(banner).toBeVisible();
  await expect(strip).toHaveAttribute('data-state', 'BannerLoaded');
  const box = (await strip.boundingBox())!;
  // The rule on top, 16 px above the 50 px banner and 8 px below it, at the bottom of the screen.
  expect(Math.round(box.height)).toBe(75);
  expect(Math.round(box.y + box.height)).toBe(851);
  // A hairline: engines draw a border under 1 px as at most 1 px.
  const rule = await strip.evaluate((el) => getComputedStyle(el));
  expect([rule.borderTopStyle, rule.borderTopColor]).toEqual(['solid', 'rgb(0, 0, 0)']);
  expect(parseFloat(rule.borderTopWidth)).toBeLessThanOrEqual(1);

  await page.getByRole('button', { name: 'Velquor' }).tap();
  // The first move into the gallery starts the Facebook interstitial's load but shows none.
  await expect(galleryPage(page)).toBeVisible();
  await expect(galleryPage(page).getByTestId('banner-strip').getByText('Test ad · banner')).toBeVisible();
  await interstitialLoaded(page, 'Facebook');
  await page.locator('.gallery-cell[data-index="0"]').tap();
  // A cell is a move too: the interstitial loaded meanwhile comes first.
  await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
  const viewer = page.getByRole('region', { name: 'Photo viewer' });
  await expect(viewer).toBeVisible();
  await expect(viewer.getByTestId('banner-strip').getByText('Test ad · banner')).toBeVisible();

  await page.goto(`/harness.html?config=generated&ads=normal&services=${encodeURIComponent(devServices.url)}&path=/about`);
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  await expect(about.getByTestId('banner-strip')).toHaveCount(0);
});

test('an AppLovin interstitial shown sends a signed event that the service accepts', async ({ page, devServices }) => {
  await open(page, devServices.url, { config: 'applovin-ads' });
  await expect(page.getByTestId('banner-strip').getByText('Test ad · banner')).toBeVisible();
  await interstitialLoaded(page, 'AppLovin');
  await page.getByRole('button', { name: 'Test App' }).first().tap();
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page)).toContainText('AppLovin');
  await expect
    .poll(() => devServices.adReporting.log().filter((e: Entry) => e.kind === 'event'))
    .toEqual([
      expect.objectContaining({
        accepted: true,
        query: expect.arrayContaining([
          ['n', 'applovin'],
          ['e', 'i'],
        ]),
      }),
    ]);
  await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
  await expect(galleryPage(page)).toBeVisible();
});

test('with the network off the strip keeps its space and nothing is logged as an error', async ({ page, context, devServices }) => {
  const errors: string[] = [];
  // The browser's own lines for requests that fail offline are not the app's.
  page.on('console', (m) => m.type() === 'error' && !m.text().startsWith('Failed to load resource') && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  // The gallery's code and thumbnails come while online; its banner strip is built anew offline.
  await open(page, devServices.url, { path: gallery });
  await expect(galleryPage(page).getByTestId('banner-strip').getByText('Test ad · banner')).toBeVisible();
  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();
  // From here `navigator.onLine` is false, so new test loads fail as offline. An ad that had
  // loaded earlier stays ready, which is why one may still appear on the next move.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Velquor' }).tap();
  // The interstitial loaded on the way back may come first.
  await expect(galleryPage(page).or(interstitial(page)).first()).toBeVisible();
  // `isVisible` answers at once without waiting, so it relies on the wait above having seen either
  // the gallery or the ad.
  if (await interstitial(page).isVisible()) await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
  await expect(galleryPage(page)).toBeVisible();
  const strip = galleryPage(page).getByTestId('banner-strip');
  // Real time: the banner's load (300 ms) has failed by now; its failure is only in the silenced debug print.
  await page.waitForTimeout(600);
  await expect(strip.getByText('Test ad · banner')).toHaveCount(0);
  // The same 75 px as with a banner inside: a failed load must not shift the page's layout.
  expect(Math.round((await strip.boundingBox())!.height)).toBe(75);
  expect(errors).toEqual([]);
});

// One test per behaviour: `fail` gives no fill, `slow` takes 5 s to initialize against a 3 s
// start-up time-out, `silent` gets no answer, and `throw` refuses the call.
for (const behaviour of ['fail', 'slow', 'silent', 'throw']) {
  test(`ad networks that ${behaviour === 'slow' ? 'start too slowly' : behaviour === 'silent' ? 'never call back' : behaviour} never stop the app`, async ({
    page,
    devServices,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`/harness.html?config=generated&ads=${behaviour}&services=${encodeURIComponent(devServices.url)}`);
    // The longer limit leaves room for a start held up by the networks, though it must still end
    // without them.
    await page.getByRole('button', { name: 'Velquor' }).tap({ timeout: 10_000 });
    await expect(galleryPage(page)).toBeVisible();
    await page.locator('.gallery-cell[data-index="0"]').tap();
    // A slow network still loads ads once it has started, so an interstitial may be ready by now.
    // The checks for an undisturbed move therefore apply only to the other three.
    if (behaviour !== 'slow') {
      // Nothing loads, so nothing comes between the moves.
      await expect(interstitial(page)).toHaveCount(0);
      await expect(page.getByRole('region', { name: 'Photo viewer' })).toBeVisible();
    }
    // Network failures must be handled inside the app; an uncaught exception or rejection would
    // show up in this list.
    expect(errors).toEqual([]);
  });
}

test('a drawer tile into the gallery: the interstitial stays until closed, then the gallery opens; one impression, for the ad seen', async ({
  page,
  devServices,
}) => {
  const loaded = page.waitForEvent('console', (m) => m.text() === 'Interstitial ad loaded from Test network');
  await open(page, devServices.url, { config: 'drawer-ads' });
  await loaded;
  await dashboardPage(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.getByRole('button').nth(1).tap();
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page)).toContainText('AppLovin');
  await expect(drawer).toHaveCount(0);
  // Long enough for any late history move of the drawer to have arrived: a dozen frames.
  await page.evaluate(async () => {
    for (let i = 0; i < 12; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  await expect(interstitial(page)).toBeVisible();
  await expect(galleryPage(page)).toHaveCount(0);
  const events = () => devServices.adReporting.log().filter((e: Entry) => e.kind === 'event');
  await expect.poll(events).toHaveLength(1);

  await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(galleryPage(page)).toBeVisible();
  await expect(page).toHaveURL(/photogallery_0000000001_aaaaaaaaaa/);
  expect(events()).toHaveLength(1);
  // One back is one screen.
  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();
  await expect(galleryPage(page)).toHaveCount(0);
});
