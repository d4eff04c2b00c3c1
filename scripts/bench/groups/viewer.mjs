// The viewer opened from the grid and closed again, each time on the next of the first screenful's
// pictures, the app served by its worker as installed on a visit before: the page's renderer memory after them all against the
// same page after its first cycle (what it keeps growing), and against the peer viewer's bare page
// (floors/photoswipe.html) after the same cycles (what it holds more than a bare viewer). The note names the largest allocators of each.
import { allocatorNote, inPipeBrowser, pipeOpenGallery, pipeReading, pipeViewerCycle } from '../app_driver.mjs';
import { median } from '../stats.mjs';

export const name = 'viewer';

async function peerCycles(ctx, browser, page, cycles) {
  await page.goto(`${ctx.baseURL}bench/photoswipe.html`);
  await page.waitFor(`document.body.dataset.ready === '1'`, 30_000);
  let first;
  for (let n = 0; n < cycles; n++) {
    const index = n % 12;
    await page.waitFor(`document.querySelector('.gallery-grid a[data-index="${index}"] img')?.complete`, 30_000);
    await page.tap(`document.querySelector('.gallery-grid a[data-index="${index}"]')`);
    await page.waitFor(
      `(() => { const el = window.__viewer?.currSlide?.content?.element; return !!el?.complete && el.naturalWidth > 0 && !el.classList.contains('pswp__img--placeholder'); })()`,
      30_000,
    );
    // It takes no close before its opening animation has ended: asked again until it has gone.
    await page.waitFor(`(window.__viewer?.opener?.isOpen && window.__viewer.close(), !window.__viewer && !document.querySelector('.pswp'))`, 10_000);
    if (n === 0) first = await pipeReading(browser, page);
  }
  return { first, last: await pipeReading(browser, page), allocators: await browser.rendererAllocators(page) };
}

export async function measure(ctx) {
  const n = Number(process.env.BENCH_GRID_RUNS ?? 3);
  const cycles = Number(process.env.BENCH_VIEWER_CYCLES ?? 200);
  const app = [];
  const peer = [];
  for (let i = 0; i < n; i++) {
    app.push(
      await inPipeBrowser(
        ctx,
        async (browser, page) => {
          await pipeOpenGallery(page, ctx.baseURL, { installed: true });
          let first;
          for (let c = 0; c < cycles; c++) {
            await pipeViewerCycle(page, c % 12);
            if (c === 0) first = await pipeReading(browser, page);
          }
          return { first, last: await pipeReading(browser, page), allocators: await browser.rendererAllocators(page) };
        },
        { installed: true },
      ),
    );
    peer.push(await inPipeBrowser(ctx, (browser, page) => peerCycles(ctx, browser, page, cycles)));
  }
  const last = median(app.map((r) => r.last));
  return [
    {
      label: `page renderer private memory, ${cycles} viewer cycles vs after the first`,
      app: last,
      floor: median(app.map((r) => r.first)),
      unit: 'MiB',
      target: 1.1,
    },
    {
      label: `page renderer private memory, ${cycles} viewer cycles vs peer viewer`,
      app: last,
      floor: median(peer.map((r) => r.last)),
      unit: 'MiB',
      target: null,
      note: `largest allocators, MiB: app ${allocatorNote(app.at(-1).allocators)}; peer ${allocatorNote(peer.at(-1).allocators)}`,
    },
  ];
}
