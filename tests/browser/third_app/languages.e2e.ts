// The third app, built from its description alone: German first, English second. The device's
// languages choose between them; every framework text and label follows.
import { expect, test, type Page } from '@playwright/test';
import { appIsLive } from '../app_live';
import { catalogue, englishOnScreen as englishIn } from '../framework_texts';

const en = catalogue('en');
const de = catalogue('de');

const title = (page: Page) => page.getByRole('heading', { level: 1 });

/** Every English framework text or label on the page now that German words differently. */
const englishOnScreen = (page: Page, where: string) => englishIn(page, where, 'de');

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('no screen shows an English framework text or label', async ({ page }) => {
    const found: string[] = [];
    await page.goto('/');
    await appIsLive(page);
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['de-DE', 'ltr']);
    await expect(page.getByRole('button', { name: de.openNavigationMenu })).toBeVisible();
    found.push(...(await englishOnScreen(page, 'dashboard')));

    // The overflow menu: the two actions that do not fit in the bar.
    await page.getByRole('button', { name: de.moreOptions }).tap();
    await expect(page.getByRole('menu').getByRole('menuitem')).toHaveText(['Über die App', 'Hilfe']);
    found.push(...(await englishOnScreen(page, 'overflow menu')));
    await page.goBack();
    await expect(page.getByRole('menu')).toHaveCount(0);

    // The drawer.
    await page.getByRole('button', { name: de.openNavigationMenu }).tap();
    const drawer = page.getByRole('navigation', { name: de.navigationMenu });
    await expect(drawer).toBeVisible();
    found.push(...(await englishOnScreen(page, 'drawer')));
    await page.goBack();
    await expect(drawer).toHaveCount(0);

    // The second card: a gallery of four columns.
    await page.getByRole('button', { name: 'Bergseen' }).last().tap();
    await expect(title(page)).toHaveText('Bergseen');
    const cells = page.getByRole('region', { name: de.galleryPage }).locator('.gallery-cell');
    await expect(cells).toHaveCount(4);
    // Four in a row, once the screen has slid in.
    await expect
      .poll(async () => {
        const boxes = await Promise.all([0, 3].map((i) => cells.nth(i).boundingBox()));
        return boxes.every((b) => b && Math.abs(b.y - boxes[0]!.y) < 1 && b.width < 393 / 4);
      })
      .toBe(true);
    found.push(...(await englishOnScreen(page, 'gallery')));

    // The viewer, the crop screen and the location dialog.
    await cells.nth(1).tap();
    const viewer = page.getByRole('region', { name: de.photoViewer });
    await expect(viewer).toBeVisible();
    await expect(page.locator('.hero-flight')).toHaveCount(0);
    found.push(...(await englishOnScreen(page, 'viewer')));
    await page.getByRole('button', { name: de.setAsWallpaper }).tap();
    await expect(page.getByRole('region', { name: de.crop })).toBeVisible();
    found.push(...(await englishOnScreen(page, 'crop')));
    await page.getByRole('button', { name: de.cropAndSetAsWallpaper }).tap();
    const dialog = page.getByRole('dialog', { name: de.setWallpaper });
    await expect(dialog.getByRole('button')).toHaveText([de.homeScreen, de.lockScreen, de.bothScreens]);
    found.push(...(await englishOnScreen(page, 'location dialog')));
    await page.goBack();
    await expect(dialog).toHaveCount(0);

    // About, from the start.
    await page.goto('/about');
    await appIsLive(page);
    // The description words this one its own way.
    await expect(page.getByRole('button', { name: 'ZUR ENTWICKLERSEITE (ANZEIGE)' })).toBeVisible();
    await expect(page.getByText(/^VERSION 2\.79\.5 \/ 2\.3$/)).toBeVisible();
    found.push(...(await englishOnScreen(page, 'about')));

    // An address that leads nowhere.
    await page.goto('/nowhere');
    await appIsLive(page);
    await expect(page.getByRole('heading', { name: de.pageNotFound })).toBeVisible();
    await expect(page.getByText('Unter /nowhere gibt es keine Seite.')).toBeVisible();
    found.push(...(await englishOnScreen(page, 'not found')));

    expect(found).toEqual([]);
  });
});

for (const [locale, lang, texts] of [
  ['en-US', 'en-US', en],
  ['en-GB', 'en-US', en],
  ['de-DE', 'de-DE', de],
  // No match among its languages: the app's first.
  ['fr-FR', 'de-DE', de],
] as const) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });

    test(`runs in ${lang}, its first screen included`, async ({ page }) => {
      await page.goto('/');
      await appIsLive(page);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      await expect(page.getByRole('button', { name: texts.openNavigationMenu })).toBeVisible();
      await expect(page.getByRole('region', { name: texts.dashboardPage })).toBeVisible();
      // The German walk's check sees English where it is.
      if (texts === en) expect(await englishOnScreen(page, 'dashboard')).not.toEqual([]);
      // The app's own texts are the description's whatever the language.
      await expect(title(page)).toHaveText('Alpenglas');
      await page.getByRole('button', { name: 'Gipfel' }).last().tap();
      await expect(page.getByRole('region', { name: texts.galleryPage }).locator('.gallery-cell')).toHaveCount(2);
      await page.getByRole('region', { name: texts.galleryPage }).locator('.gallery-cell').first().tap();
      await expect(page.getByRole('button', { name: texts.setAsWallpaper })).toBeVisible();
    });
  });
}
