// Cropping on the shipped build, served by its worker: from the touch on "Crop and set as
// wallpaper" to the location dialog, for a 1080 x 2340 picture; floor: in the same page, a bare
// decode of the same file's bytes, crop of the same region and PNG encode. The decode is inside
// both timers.
import { chromium } from '@playwright/test';
import { closeAdOf, pastInterstitial, withWorker } from '../app_driver.mjs';
import { median } from '../stats.mjs';

export const name = 'crop';

async function bareCrop(page, key) {
  return page.evaluate(async (file) => {
    const bytes = await (await fetch(`/${file}`)).arrayBuffer();
    const t0 = performance.now();
    const bitmap = await createImageBitmap(new Blob([bytes]));
    const aspect = innerWidth / innerHeight;
    const w = Math.round(bitmap.width * 0.9);
    const h = Math.round(w / aspect);
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    canvas.getContext('2d').drawImage(bitmap, (bitmap.width - w) / 2, (bitmap.height - h) / 2, w, h, 0, 0, w, h);
    await new Promise((r) => canvas.toBlob(r, 'image/png'));
    bitmap.close();
    return performance.now() - t0;
  }, key);
}

async function cropRun(ctx, index, floorFirst) {
  const browser = await chromium.launch({ executablePath: ctx.browserPath, args: ctx.chromiumArgs });
  try {
    const page = await (await browser.newContext(ctx.phone)).newPage();
    page.on('pageerror', (e) => console.error(`page error (crop): ${e.message}`));
    await withWorker(page, ctx.baseURL);
    const key = ctx.photos[index].image;
    const floorBefore = floorFirst ? await bareCrop(page, key) : undefined;
    await page.getByRole('button', { name: 'Velquor' }).tap();
    const cell = page.locator(`.gallery-cell[data-index="${index}"]`);
    await cell.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const closeAd = closeAdOf(page);
    await pastInterstitial(closeAd, async () => {
      if (!(await page.locator('.photo-pager').count())) await cell.tap();
      await page.locator('.photo-pager').waitFor({ timeout: 2000 });
    });
    await page
      .locator('.hero-flight')
      .waitFor({ state: 'detached' })
      .catch(() => {});
    await pastInterstitial(closeAd, async () => {
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap({ timeout: 2000 });
      await page.locator('.ReactCrop__crop-selection').waitFor({ timeout: 3000 });
    });
    await page.evaluate(() => {
      window.__dialogAt = new Promise((resolve) => {
        const start = { t: 0 };
        addEventListener('touchstart', () => (start.t = performance.now()), { capture: true, once: true });
        new MutationObserver((_m, o) => {
          if (document.getElementById('wallpaper-location-title')) {
            o.disconnect();
            resolve(performance.now() - start.t);
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
    });
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const flow = await page.evaluate(() => window.__dialogAt);
    // The viewer comes back behind the dialog and draws its pictures: let that finish, so the floor taken after is not slowed by it.
    if (floorBefore === undefined) await page.waitForTimeout(1500);
    const floor = floorBefore ?? (await bareCrop(page, key));
    return { flow, floor };
  } finally {
    await browser.close();
  }
}

export async function measure(ctx) {
  const n = Number(process.env.BENCH_GRID_RUNS ?? 3);
  const index = ctx.photos.findIndex((p) => ctx.pictureSizes[p.image]?.[0] === 1080 && ctx.pictureSizes[p.image]?.[1] === 2340);
  if (index < 0) throw new Error('no 1080 x 2340 picture in the gallery');
  const crops = [];
  for (let i = 0; i < n; i++) crops.push(await cropRun(ctx, index, i % 2 === 1));
  return [
    {
      label: 'crop to location dialog (1080 x 2340) vs bare decode, crop and encode',
      app: median(crops.map((r) => r.flow)),
      floor: median(crops.map((r) => r.floor)),
      unit: 'ms',
      target: 1.2,
    },
  ];
}
