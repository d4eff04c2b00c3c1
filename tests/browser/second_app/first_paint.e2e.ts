// The second app opens on a gallery: the build draws its grid with the first thumbnails, so the page
// shows them before any of the app's code has run, and the app takes that grid over as it is.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { appIsLive } from '../app_live';

const he = JSON.parse(readFileSync(join(process.cwd(), 'src/builder_base/l10n/catalogues/he.json'), 'utf8')) as Record<string, string>;
const coastPhotos = JSON.parse(readFileSync(join(process.cwd(), '.tmp/apps/shoreline/generated/gallery_photos.json'), 'utf8')) as Array<{ title: string }>;

test.use({ locale: 'he-IL' });

/** Each cell's box, and whether its picture is drawn and shown. */
const cellsOf = (page: Page) =>
  page.locator('.gallery-cell').evaluateAll((cells) =>
    cells.map((cell) => {
      const { x, y, width, height } = cell.getBoundingClientRect();
      const img = cell.querySelector('img');
      return {
        box: [x, y, width, height],
        shown: !!img && img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1',
      };
    }),
  );

/** Console messages and page errors that tell of a drawn screen the client could not take over. */
function hydrationTrouble(page: Page): string[] {
  const found: string[] = [];
  page.on('console', (m) => {
    if (/hydrat|did not match|recoverable|#418|#423|#425/i.test(m.text())) found.push(m.text());
  });
  page.on('pageerror', (e) => found.push(e.message));
  return found;
}

test('the first paint, with none of the app code run, shows the grid with its pictures, three square cells a row', async ({ page }) => {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByRole('progressbar', { name: he.loadingPictures })).toHaveCount(0);
  await expect(page.getByRole('button', { name: coastPhotos[0].title })).toBeVisible();
  await expect.poll(async () => (await cellsOf(page)).every((c) => c.shown)).toBe(true);
  const cells = await cellsOf(page);
  expect(cells).toHaveLength(Math.min(coastPhotos.length, 24));
  const [first, second, , fourth] = cells.map((c) => c.box);
  // Right to left: the second cell is left of the first; a row down is a cell and a 4 px gap.
  expect(first[2]).toBeCloseTo(first[3], 1);
  expect(first[0] - second[0]).toBeCloseTo(first[2] + 4, 1);
  expect(fourth[1] - first[1]).toBeCloseTo(first[3] + 4, 1);
});

test('the app takes over the drawn grid: the same cells in the same places, no mismatch', async ({ page }) => {
  const trouble = hydrationTrouble(page);
  await page.goto('/');
  await page
    .locator('.gallery-cell')
    .first()
    .evaluate((el) => ((window as unknown as { drawn: Element }).drawn = el));
  const drawn = await cellsOf(page);
  await appIsLive(page);
  // Measured now: the cells are placed in pixels, where the page had put them.
  await expect
    .poll(() =>
      page
        .locator('.gallery-cell')
        .first()
        .evaluate((el) => (el as HTMLElement).style.transform),
    )
    .toBe('');
  const live = await cellsOf(page);
  // Within a pixel: fractions of the width and whole pixels round apart.
  drawn.forEach((cell, i) => cell.box.forEach((v, j) => expect(Math.abs(live[i].box[j] - v)).toBeLessThanOrEqual(1)));
  expect(await page.evaluate(() => (window as unknown as { drawn: Element }).drawn === document.querySelector('.gallery-cell'))).toBe(true);
  expect(trouble).toEqual([]);
});
