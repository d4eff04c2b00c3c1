// The gallery grid: from the tap on the dashboard's card to the first screenful of pictures
// painted, the app served by its worker; floor: a bare page whose card builds the same grid of the
// same thumbnails (floors/grid.html?card).
import { chromium } from '@playwright/test';
import { withWorker } from '../app_driver.mjs';
import { interleaved, median } from '../stats.mjs';

export const name = 'grid';

async function gridRun(ctx, side) {
  const browser = await chromium.launch({ executablePath: ctx.browserPath, args: ctx.chromiumArgs });
  try {
    const page = await (await browser.newContext(ctx.phone)).newPage();
    page.on('pageerror', (e) => console.error(`page error (grid ${side}): ${e.message}`));
    if (side === 'app') await withWorker(page, ctx.baseURL);
    else await page.goto(`${ctx.baseURL}bench/grid.html?card`);
    const card = page.getByRole('button', { name: 'Velquor' });
    await card.waitFor();
    await page.evaluate(() => {
      addEventListener('touchstart', () => (window.__tapAt ??= performance.now()), { capture: true, once: true });
    });
    await card.tap();
    return await page.evaluate(
      (cells) =>
        new Promise((resolve) => {
          const shown = (c) => (cells ? c.querySelector('[data-phase="loaded"]') : c.complete && c.naturalWidth > 0);
          const check = () => {
            const list = [...document.querySelectorAll(cells ? '.gallery-cell' : '.gallery-grid img')].filter(
              (c) => c.getBoundingClientRect().top < innerHeight,
            );
            // The frame after the last load is the one that shows them.
            if (list.length > 0 && list.every(shown)) requestAnimationFrame(() => resolve(performance.now() - window.__tapAt));
            else requestAnimationFrame(check);
          };
          check();
        }),
      side === 'app',
    );
  } finally {
    await browser.close();
  }
}

export async function measure(ctx) {
  const n = Number(process.env.BENCH_GRID_RUNS ?? 3);
  const grids = await interleaved(
    n,
    () => gridRun(ctx, 'app'),
    () => gridRun(ctx, 'floor'),
  );
  return [{ label: 'card tap to first screenful of the grid', app: median(grids.app), floor: median(grids.floor), unit: 'ms', target: null }];
}
