// The page's renderer memory after scrolling all 141 thumbnails, the app served by its worker;
// floor: the bare page of the same thumbnails at the cell's pixel size (floors/thumbnails.html),
// scrolled through the same way.
import { inPipeBrowser, pipeOpenGallery, pipeReading, pipeScrollThrough } from '../app_driver.mjs';
import { interleaved, median } from '../stats.mjs';

export const name = 'memory';

export async function measure(ctx) {
  const n = Number(process.env.BENCH_GRID_RUNS ?? 3);
  const readings = await interleaved(
    n,
    () =>
      inPipeBrowser(ctx, async (browser, page) => {
        await pipeOpenGallery(page, ctx.baseURL);
        await pipeScrollThrough(page);
        return pipeReading(browser, page);
      }),
    () =>
      inPipeBrowser(ctx, async (browser, page) => {
        await page.goto(`${ctx.baseURL}bench/thumbnails.html`);
        await page.waitFor(`document.querySelectorAll('.gallery-cell').length === 141`, 30_000);
        await pipeScrollThrough(page);
        return pipeReading(browser, page);
      }),
  );
  return [{ label: 'page renderer private memory, all 141 scrolled', app: median(readings.app), floor: median(readings.floor), unit: 'MiB', target: 1.1 }];
}
