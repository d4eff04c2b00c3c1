/*
 * Checks the screens that the served HTML already contains: first with JavaScript off, where
 * nothing but that markup and its styles can show, then with it on, where the app has to adopt the
 * drawn elements instead of rebuilding them. The tests with JavaScript start collecting console
 * and page errors before they navigate and expect none at the end. An address or language that
 * does not match the drawn dashboard has to end with the right screen alone, equally without
 * errors.
 */
import { expect, test, type Page } from '@playwright/test';

const dashboard = '/dashboard_1617359119_76d0be60ff';
const gallery = '/photogallery_1644301159_8c010305b6';

/** Console messages and page errors that tell of a first screen the client could not take over. */
function hydrationTrouble(page: Page): string[] {
  // Returned empty and filled later by the listeners, so call this before page.goto and compare
  // the array as the last step.
  const found: string[] = [];
  page.on('console', (m) => {
    // Any console error counts; warnings and plain logs count only when their wording matches.
    if (m.type() === 'error' || /hydrat|did not match|recoverable|#418|#423|#425/i.test(m.text())) found.push(m.text());
  });
  page.on('pageerror', (e) => found.push(e.message));
  return found;
}

test.describe('without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  for (const address of ['/', dashboard]) {
    test(`${address} shows the dashboard's title, section and card in their styles`, async ({ page }) => {
      await page.goto(address);
      const screen = page.getByRole('region', { name: 'Dashboard page' });
      const title = screen.getByRole('heading', { level: 1, name: 'Velquor' });
      await expect(title).toBeVisible();
      await expect(screen.locator('header')).toHaveCSS('background-color', 'rgb(6, 64, 240)');
      // The computed value is the list of requested fonts, so this shows that the style applies,
      // not that the font has loaded.
      await expect(screen.getByRole('heading', { name: 'Collections' })).toHaveCSS('font-family', /Lato/);
      await expect(screen.getByRole('button', { name: 'Velquor' })).toBeVisible();
      // The card is 786 px tall, twice the 393 px screen width; a precision of 0 allows less than
      // half a pixel of difference.
      expect((await page.locator('.gallery-card').boundingBox())!.height).toBeCloseTo(2 * 393, 0);
      await expect(page.locator('.gallery-card-count')).toHaveText('141');
    });
  }

  test('/about shows the About screen', async ({ page }) => {
    await page.goto('/about');
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about.getByText('VERSION 2.79.5 / 1.18')).toBeVisible();
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  });
});

test.describe('with JavaScript', () => {
  for (const address of ['/', dashboard]) {
    test(`${address} takes over the drawn dashboard, whose card then opens the gallery`, async ({ page }) => {
      const trouble = hydrationTrouble(page);
      await page.goto(address);
      // The element drawn by the build is the one the app goes on with, not a copy made over it.
      await page.locator('.gallery-card').evaluate((el) => ((window as unknown as { drawn: Element }).drawn = el));
      // Opened at '/', the page has to move on to the dashboard's own address; opened there
      // directly, this holds at once.
      await expect(page).toHaveURL(dashboard);
      await page.evaluate(() => document.fonts.ready);
      await page.getByRole('button', { name: 'Velquor' }).tap();
      await expect(page).toHaveURL(gallery);
      await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
      // Compares identity, so a rebuilt card with the same markup would fail. A full page load
      // along the way would fail too, since the window property would be lost. The dashboard
      // therefore has to stay mounted while the gallery is open.
      expect(await page.evaluate(() => (window as unknown as { drawn: Element }).drawn === document.querySelector('.gallery-card'))).toBe(true);
      // The build's style elements are taken over, not written a second time.
      expect(await page.locator('style[data-emotion^="css "]').count()).toBeGreaterThan(0);
      expect(trouble).toEqual([]);
    });
  }

  test('/about takes over the drawn About screen and goes back to the dashboard', async ({ page }) => {
    const trouble = hydrationTrouble(page);
    await page.goto('/about');
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about.getByText('VERSION 2.79.5 / 1.18')).toBeVisible();
    await about.getByRole('button', { name: 'Back' }).tap();
    // About was the first address loaded, so its Back button has to lead to the dashboard although
    // no dashboard was visited before.
    await expect(page).toHaveURL(dashboard);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    expect(trouble).toEqual([]);
  });

  test('another address draws its own screen over the dashboard the page came with', async ({ page }) => {
    const trouble = hydrationTrouble(page);
    await page.goto(gallery);
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    // The gallery was loaded directly, so this step reaches the dashboard only if the app has put
    // an entry for it underneath.
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    // Neither the gallery nor a second, drawn dashboard may remain beside the one shown.
    await expect(page.locator('.route-page')).toHaveCount(1);
    expect(trouble).toEqual([]);
  });

  test.describe('with a right-to-left first language', () => {
    test.use({ locale: 'ar-EG' });
    test('the drawn left-to-right dashboard is replaced by a right-to-left one', async ({ page }) => {
      const trouble = hydrationTrouble(page);
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('.app-root')).toHaveAttribute('dir', 'rtl');
      // The drawn root has to be gone, not merely covered by the new one.
      await expect(page.locator('.app-root')).toHaveCount(1);
      const tile = (await page.locator('.gallery-card').boundingBox())!;
      const count = (await page.locator('.gallery-card-count').boundingBox())!;
      // The gap between the right edges of card and count: a card ending at 393 and a count ending
      // at 368 give 25. In a left-to-right layout the count would not be held to this edge.
      expect(tile.x + tile.width - (count.x + count.width)).toBeCloseTo(25, 0);
      expect(trouble).toEqual([]);
    });
  });
});
