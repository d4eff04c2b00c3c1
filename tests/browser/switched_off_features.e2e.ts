/*
 * Drives a real browser through features that the app's own configuration leaves off and that the
 * harness page turns on by its `config` query. The first group looks for traces of them where they
 * are off: scripts fetched, dialogs, stored keys, words on the page. The other tests each open one
 * harness configuration, act as a user would, and read the result from the screen and, for the
 * agreement and rating prompts, from localStorage. Playwright gives each test a new context, so
 * storage starts empty; inside a test it survives `goto`, and that is how a second start of the
 * app is played.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * These words are matched against the paths of fetched scripts, so they have to follow the script
 * file names. A feature whose file is renamed no longer matches, and the empty-list check would
 * then hold whatever was fetched.
 */
const featureCode = /agreement|rate_app|language_currency|app_closer|show_dialog_with_clippath/;

/** Every script the page fetched, by file name. */
function scripts(page: Page): string[] {
  // The caller gets this very array, and the listener goes on filling it after the return. Call
  // the function before navigating and read the array after waiting.
  const seen: string[] = [];
  page.on('request', (r) => {
    // Keeping the path alone means that neither the host nor a query string can match a feature
    // word by accident.
    if (r.resourceType() === 'script') seen.push(new URL(r.url()).pathname);
  });
  return seen;
}

/**
 * Needs the dashboard on screen. `first()` is there because a Playwright click throws when its
 * locator matches several elements. The wait for the gallery region lets callers act on that
 * screen, or go back from it, straight away.
 */
async function openGallery(page: Page) {
  await page.getByRole('region', { name: 'Dashboard page' }).getByLabel('Test App').first().click();
  await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
}

test.describe('with the app’s own configuration', () => {
  for (const [name, path] of [
    ['the dashboard', '/'],
    ['the gallery', '/photogallery_1644301159_8c010305b6'],
  ]) {
    test(`${name} draws, fetches and stores nothing of the switched-off features`, async ({ page }) => {
      // The listener has to be in place before `goto`, or the scripts of the first load would be
      // missed.
      const fetched = scripts(page);
      await page.goto(path);
      await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
      // Real time: long enough for the after-frame consultations and the agreement check to have run, and for
      // any code they asked for to have been requested.
      await page.waitForTimeout(1500);
      // Comparing the filtered list with an empty one, rather than testing a boolean, makes a
      // failure print the paths that were fetched.
      expect(fetched.filter((f) => featureCode.test(f))).toEqual([]);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Language and currency' })).toHaveCount(0);
      // Reads the keys, not the values, so even an entry holding an empty text counts as something
      // stored.
      const keys = await page.evaluate(() => Object.keys(localStorage));
      expect(keys.filter((k) => /agreement|rateApp|appLanguage/.test(k))).toEqual([]);
      // The snapshot holds roles, names and texts of the whole body, so it also catches words that
      // are in neither a dialog nor the button checked above.
      expect(await page.locator('body').ariaSnapshot()).not.toMatch(/Language|Terms|Enjoying/);
    });
  }
});

test.describe('the agreement, switched on by a test configuration', () => {
  test('is shown over the first screen, stays on a tap outside, and once accepted is not asked again', async ({ page }) => {
    // The page's clock, so a while can pass at once with every timer of the page run.
    await page.clock.install();
    await page.goto('/harness.html?config=agreement');
    const dialog = page.getByRole('dialog', { name: 'Terms of use' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Use the pictures for your own screens only.');
    // A point in the bottom left corner, outside the dialog.
    await page.mouse.click(10, 840);
    // Runs the page's timers for 300 ms. Without this, a dialog that had started to close could
    // still count as visible on the next line.
    await page.clock.runFor(300);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Accept' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    // The harness leaves the app's own address behind: open the same configuration again.
    await page.goto('/harness.html?config=agreement');
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    // Real time: the stored acceptance is read and the prompt's code fetched, neither on a timer.
    await page.waitForTimeout(1000);
    // A count of zero is met at once when nothing has appeared yet, so it proves something only
    // after the wait above.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('Back on the prompt lets the app go on but records no acceptance: the next start asks again', async ({ page }) => {
    await page.goto('/harness.html?config=agreement');
    const dialog = page.getByRole('dialog', { name: 'Terms of use' });
    await expect(dialog).toBeVisible();
    // Back closes the prompt and not the app: the dashboard has to be there afterwards, on the
    // same page.
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    // `getItem` gives null for a key that is absent, so this also rules out a stored refusal.
    expect(await page.evaluate(() => localStorage.getItem('agreement.acceptedVersion'))).toBeNull();
    await page.goto('/harness.html?config=agreement');
    await expect(page.getByRole('dialog', { name: 'Terms of use' })).toBeVisible();
  });

  test('that must be accepted leaves the app when declined: the tab goes to an empty page, and Back starts the app anew, agreement first', async ({ page }) => {
    await page.goto('/harness.html?config=exit-agreement');
    const dialog = page.getByRole('dialog', { name: 'Terms of use' });
    await expect(dialog).toBeVisible();
    // Must be read before declining: it is the address that Back returns to, and by now it is no
    // longer the harness address requested above.
    const left = page.url();
    await dialog.getByRole('button', { name: 'Decline and close' }).click();
    await page.waitForURL('about:blank');
    // An empty page reached by a page's own navigation inherits that page's origin, so the app's
    // localStorage can still be read from here.
    expect(await page.evaluate(() => localStorage.getItem('agreement.acceptedVersion'))).toBeNull();
    // The test page leaves the app's own address behind; the server sends it to the same test app.
    await page.route(left, (route) => route.fulfill({ status: 302, headers: { location: '/harness.html?config=exit-agreement' } }));
    // Back requests the noted address again; the 302 answer leads to the harness, so the app
    // starts from nothing instead of resuming.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Terms of use' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Decline and close' })).toBeVisible();
  });
});

test('the rate-app prompt, switched on, is consulted after each opened screen and asks on the second', async ({ page }) => {
  await page.goto('/harness.html?config=rate-app');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // The count is written some time after the screen shows, hence the poll. localStorage holds
  // texts, so the first screen gives '1'. Waiting for it also makes sure that the first
  // consultation is over before the dialog is looked for and the second screen is opened.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('rateApp.screens'))).toBe('1');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await openGallery(page);
  const prompt = page.getByRole('dialog', { name: 'Enjoying Test App?' });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'No, thanks' }).click();
  await expect(prompt).toBeHidden();
  // Declining sets the same mark as rating does in the next test.
  expect(await page.evaluate(() => localStorage.getItem('rateApp.done'))).toBe('true');
});

test('"Rate now" opens the store listing in a new tab and asks no more', async ({ page, context }) => {
  // Routed on the context because the listing opens in a new tab, which a route set on `page`
  // would not cover.
  await context.route('https://store.example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Listing</title>' }));
  await page.goto('/harness.html?config=rate-app');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('rateApp.screens'))).toBe('1');
  await openGallery(page);
  const prompt = page.getByRole('dialog', { name: 'Enjoying Test App?' });
  // The wait for the popup starts before the click; started afterwards, it could miss a tab that
  // had already opened.
  const [listing] = await Promise.all([page.waitForEvent('popup'), prompt.getByRole('button', { name: 'Rate now' }).click()]);
  expect(listing.url()).toBe('https://store.example.com/apps/test-app');
  await expect(prompt).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('rateApp.done'))).toBe('true');
});

test.describe('the language title, switched on by a test configuration', () => {
  test('opens the panel in a popover cut to the clip path around it, and a tap on it inside closes it', async ({ page }) => {
    await page.goto('/harness.html?config=language');
    // Role names match by substring, so without `exact` this locator would also find the popover's
    // "Close Language and currency" button.
    const title = page.getByRole('button', { name: 'Language and currency', exact: true });
    await expect(title.getByLabel('Language')).toBeVisible();
    // Measured before the click, while the title stands alone; the expected outline is computed
    // from this box.
    const anchor = (await title.boundingBox())!;
    await title.click();
    const popover = page.getByRole('dialog', { name: 'Language and currency' });
    await expect(popover.getByText('Language:')).toBeVisible();
    await expect(popover.getByRole('combobox', { name: 'Language' })).toHaveText('English');

    // The outline, worked out from the anchor as the shape's rule says (no status bar here).
    const { width, height } = page.viewportSize()!;
    // `y` is the anchor's bottom edge, not its top, so `y - th` below gives the top again.
    const [x, y, tw, th] = [anchor.x, anchor.y + anchor.height, anchor.width, anchor.height];
    // With an anchor at x 200, y 8, 120 wide and 40 high in a window 393 by 851, `y` is 48, and so
    // T = 56, U = 0, L = 192, R = 328, M = 361 and B = 320.
    const [T, U, L, R, M, B] = [y + 8, y - th - 8, x - 8, x + 8 + tw, width - 32, Math.min(height, 320)];
    // The path starts at the body's top edge, goes up and around the anchor, then down the right
    // side and back along the bottom and left, each rounded corner a curve of 2 pixels. The body's
    // own top right corner is there while R < M, as with 328 < 361. An anchor ending further
    // right, say R = 378, leaves it out. The texts are compared whole, so order and spacing count.
    const expected = [
      `M2 ${T}`,
      `L${L} ${T}`,
      `L${L} ${U + 2}`,
      `Q${L} ${U} ${L + 2} ${U}`,
      `L${R - 2} ${U}`,
      `Q${R} ${U} ${R} ${U + 2}`,
      `L${R} ${T}`,
      ...(R < M ? [`L${M - 2} ${T}`, `Q${M} ${T} ${M} ${T + 2}`] : []),
      `L${M} ${B - 2}`,
      `Q${M} ${B} ${M - 2} ${B}`,
      `L34 ${B}`,
      `Q32 ${B} 32 ${B - 2}`,
      `L32 ${T + 2}`,
      `Q32 ${T} 34 ${T}`,
      'Z',
    ].join(' ');
    expect(await popover.getAttribute('data-clip-path')).toBe(expected);
    // The attribute shows what was computed; this shows that the browser accepted it, since an
    // invalid clip path would compute to `none`.
    expect(await popover.evaluate((el) => getComputedStyle(el).clipPath)).toContain('path(');

    // The indicator is drawn again right over the one in the app bar.
    const inside = popover.getByRole('button', { name: 'Close Language and currency' });
    const again = (await inside.locator('.language-currency-indicator').boundingBox())!;
    const onBar = (await title.locator('.language-currency-indicator').boundingBox())!;
    // Zero decimal places means a difference under half a pixel.
    expect(again.x).toBeCloseTo(onBar.x, 0);
    expect(again.y).toBeCloseTo(onBar.y, 0);
    // A second press this soon at the same spot would be the rest of a double tap.
    await page.waitForTimeout(350);
    await inside.click();
    await expect(popover).toBeHidden();
  });

  test('a tap outside the shape closes the popover; a picked language stays picked', async ({ page }) => {
    await page.goto('/harness.html?config=language');
    await page.getByRole('button', { name: 'Language and currency' }).click();
    const popover = page.getByRole('dialog', { name: 'Language and currency' });
    await popover.getByRole('combobox', { name: 'Language' }).click();
    // The options are looked up on the whole page, since the open list is a layer of its own and
    // not part of the popover.
    await page.getByRole('option', { name: 'Deutsch' }).click();
    await expect(popover.getByRole('combobox', { name: 'Language' })).toHaveText('Deutsch');
    // The menu's own barrier takes taps until it has gone.
    await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
    // Below the body, which ends 320 down: the barrier, not the popover.
    await page.mouse.click(200, 600);
    await expect(popover).toBeHidden();
    await page.getByRole('button', { name: 'Language and currency' }).click();
    // `popover` is a locator and is looked up anew on each use, so it finds the reopened popover
    // although the first one has gone.
    await expect(popover.getByRole('combobox', { name: 'Language' })).toHaveText('Deutsch');
  });

  test('with no language repository, the list offers "Try load again"', async ({ page }) => {
    await page.goto('/harness.html?config=unsupported-language');
    await page.getByRole('button', { name: 'Language and currency' }).click();
    const popover = page.getByRole('dialog', { name: 'Language and currency' });
    await popover.getByRole('button', { name: 'Try load again' }).click();
    await expect(popover.getByRole('button', { name: 'Try load again' })).toBeVisible();
  });
});

test('the audio player, driven by test controls, clears a stopped status when a route is popped and keeps any other', async ({ page }) => {
  await page.goto('/harness.html?config=audio-player');
  const status = page.getByRole('region', { name: 'Dashboard page' }).getByLabel('Player status');
  // The label shows a missing status as the bare word none and a set one in quotes, so `""`
  // further down means a status that was cleared, not one that was never set.
  await expect(status).toHaveText('none');
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Stop player' }).click();
  await expect(status).toHaveText('"stopped"');
  await openGallery(page);
  await page.getByRole('region', { name: 'Gallery page' }).getByRole('button', { name: 'Play', exact: true }).click();
  // Play and then stop leaves the status at stopped when Back pops the gallery, the case that has
  // to end as an empty text.
  await page.getByRole('region', { name: 'Gallery page' }).getByRole('button', { name: 'Stop player' }).click();
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Gallery page' })).toHaveCount(0);
  await expect(status).toHaveText('""');
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Play', exact: true }).click();
  await openGallery(page);
  await page.goBack();
  // The pop must be over before the status is read; otherwise the old "playing" would pass without
  // having been through it.
  await expect(page.getByRole('region', { name: 'Gallery page' })).toHaveCount(0);
  await expect(status).toHaveText('"playing"');
});
