// The page's renderer memory after scrolling all 141 thumbnails, the app served by its worker as
// installed on a visit before (a user's every visit after the first); also on that first visit,
// where the worker runs in the page's process, its install just done (no target: a one-off);
// floor: the bare page of the same thumbnails at the cell's pixel size (floors/thumbnails.html),
// scrolled through the same way. The note names where each side's memory goes (a memory dump's
// largest allocators, MiB: `cc/image_memory` holds decoded pictures).
import { allocatorNote, inPipeBrowser, pipeOpenGallery, pipeReading, pipeScrollThrough } from '../app_driver.mjs';
import { interleaved, median } from '../stats.mjs';

export const name = 'memory';

export async function measure(ctx) {
  const n = Number(process.env.BENCH_GRID_RUNS ?? 3);
  const reading = async (browser, page) => ({ bytes: await pipeReading(browser, page), allocators: await browser.rendererAllocators(page) });
  const scrolled = (installed) => async (browser, page) => {
    await pipeOpenGallery(page, ctx.baseURL, { installed });
    await pipeScrollThrough(page);
    return reading(browser, page);
  };
  const readings = await interleaved(
    n,
    () => inPipeBrowser(ctx, scrolled(true), { installed: true }),
    () =>
      inPipeBrowser(ctx, async (browser, page) => {
        await page.goto(`${ctx.baseURL}bench/thumbnails.html`);
        await page.waitFor(`document.querySelectorAll('.gallery-cell').length === 141`, 30_000);
        await pipeScrollThrough(page);
        return reading(browser, page);
      }),
  );
  const firstVisit = [];
  for (let i = 0; i < n; i++) firstVisit.push(await inPipeBrowser(ctx, scrolled(false)));
  const floor = median(readings.floor.map((r) => r.bytes));
  return [
    {
      label: 'page renderer private memory, all 141 scrolled',
      app: median(readings.app.map((r) => r.bytes)),
      floor,
      unit: 'MiB',
      target: 1.1,
      note: `largest allocators, MiB: app ${allocatorNote(readings.app.at(-1).allocators)}; floor ${allocatorNote(readings.floor.at(-1).allocators)}`,
    },
    {
      label: 'the same on the first visit, the worker installed in the page',
      app: median(firstVisit.map((r) => r.bytes)),
      floor,
      unit: 'MiB',
      target: null,
      note: `largest allocators, MiB: ${allocatorNote(firstVisit.at(-1).allocators)}`,
    },
  ];
}
