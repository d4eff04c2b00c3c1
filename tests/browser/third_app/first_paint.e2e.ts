// The third app's first screen is drawn by the build in each of its languages: the page shows the one
// in the device's language from its first paint, before any of the app's code has run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { appIsLive } from '../app_live';

const catalogue = (language: string) =>
  JSON.parse(readFileSync(join(process.cwd(), `src/builder_base/l10n/catalogues/${language}.json`), 'utf8')) as Record<string, string>;
const texts = { en: catalogue('en'), de: catalogue('de') };

/** Console messages and page errors that tell of a first screen the client could not take over. */
function hydrationTrouble(page: Page): string[] {
  const found: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || /hydrat|did not match|recoverable|#418|#423|#425/i.test(m.text())) found.push(m.text());
  });
  page.on('pageerror', (e) => found.push(e.message));
  return found;
}

for (const [locale, language, other] of [
  ['en-US', 'en', 'de'],
  ['de-DE', 'de', 'en'],
] as const) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });

    test('the first paint, with none of the app code run, is in its language', async ({ page }) => {
      // Only the page's own inline scripts run: the app's code never arrives.
      await page.route('**/*.js', (route) => route.abort());
      await page.goto('/');
      const menu = page.getByRole('button', { name: texts[language].openNavigationMenu });
      await expect(menu).toBeVisible();
      await expect(page.getByRole('button', { name: texts[other].openNavigationMenu })).toHaveCount(0);
      expect(await page.evaluate(() => document.documentElement.lang.split('-')[0])).toBe(language);
      await expect(page.locator('#root .app-root')).toHaveAttribute('dir', 'ltr');
      // The other language's screen is gone from the page.
      await expect(page.locator('template')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`first-paint-${locale}.png`) });
    });

    test('the app takes over the drawn screen in that language', async ({ page }) => {
      const trouble = hydrationTrouble(page);
      await page.goto('/');
      await page.locator('#root .app-root').evaluate((el) => ((window as unknown as { drawn: Element }).drawn = el));
      await appIsLive(page);
      await expect(page.getByRole('button', { name: texts[language].openNavigationMenu })).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { drawn: Element }).drawn === document.querySelector('#root .app-root'))).toBe(true);
      expect(trouble).toEqual([]);
    });
  });
}
