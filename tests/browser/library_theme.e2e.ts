/*
 * Walks through the app's screens and dialogs and checks that no style rule in the page holds a
 * colour of the component library's default palette. After a screen has come up, drawnInAppTheme
 * waits for the library's styles to exist and then has rulesInDefaultTheme search the rules of the
 * whole document. What is checked is the rules present at that moment, so the element in question
 * has to be visible first.
 */
import { expect, test, type Page } from '@playwright/test';

// The component library's default palette (primary and secondary, main, light and dark). A library
// element drawn outside the app's theme writes one of these into the page's rules.
const defaultPalette = /#1976d2|#42a5f5|#1565c0|#9c27b0|#ba68c8|#7b1fa2|rgba?\(25, ?118, ?210|rgba?\(156, ?39, ?176/i;

/** The page's style rules that name a colour of the library's default palette. */
async function rulesInDefaultTheme(page: Page): Promise<string[]> {
  const source = defaultPalette.source;
  return page.evaluate((pattern) => {
    // source carries no flags, so 'i' is given again. Browsers usually report a hex colour as
    // rgb(): a rule written with #1976d2 reads 'rgb(25, 118, 210)', which is why the pattern knows
    // both forms.
    const colour = new RegExp(pattern, 'i');
    const found: string[] = [];
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) if (colour.test(rule.cssText)) found.push(rule.cssText);
    }
    return found;
  }, source);
}

/** The library drew something, in the app's theme only. */
async function drawnInAppTheme(page: Page) {
  // Without this wait a page on which the library has drawn nothing yet would pass the search
  // below.
  await expect.poll(() => page.locator('style[data-emotion]').count()).toBeGreaterThan(0);
  expect(await rulesInDefaultTheme(page)).toEqual([]);
}

test('the library’s elements on the gallery, the viewer, About and the not-found screen take the app’s theme', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await expect(page.locator('.gallery-grid')).toBeVisible();
  await page.locator('.grid-photo-item').first().tap();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await drawnInAppTheme(page);
  // Each goto starts a new document and drops the rules gathered so far, so a screen has to be
  // checked before the next one is loaded. The gallery and the viewer share one document and thus
  // one check.
  await page.goto('/about');
  await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await drawnInAppTheme(page);
  await page.goto('/nowhere');
  const back = page.getByRole('button', { name: 'Go to the dashboard' });
  await expect(back).toBeVisible();
  await drawnInAppTheme(page);
});

test('dialogs over every screen, the drawer, the language popover and the search field take the app’s theme', async ({ page }) => {
  await page.goto('/harness.html?config=agreement');
  await expect(page.getByRole('dialog', { name: 'Terms of use' })).toBeVisible();
  await drawnInAppTheme(page);
  await page.goto('/harness.html?config=drawer');
  await page.getByRole('region', { name: 'Dashboard page' }).getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(page.getByRole('navigation')).toBeVisible();
  await drawnInAppTheme(page);
  await page.goto('/harness.html?config=rate-app');
  // The visit must be stored before the tap that follows, as the dialog is expected on the screen
  // opened after this one.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('rateApp.screens'))).toBe('1');
  await page.getByRole('region', { name: 'Dashboard page' }).getByLabel('Test App').first().click();
  await expect(page.getByRole('dialog', { name: 'Enjoying Test App?' })).toBeVisible();
  await drawnInAppTheme(page);
  await page.goto('/harness.html?config=language');
  await page.getByRole('button', { name: 'Language and currency', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Language and currency' }).getByRole('combobox', { name: 'Language' })).toBeVisible();
  await drawnInAppTheme(page);
  await page.goto('/harness.html?config=search');
  await page.getByRole('button', { name: 'Open search' }).tap();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  await drawnInAppTheme(page);
});
