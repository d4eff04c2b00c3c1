// Ten minutes of seeded random use of the app served by its worker as installed on a visit before
// (open a picture, swipe on, go back, scroll the grid, go to the dashboard and back): the page's
// renderer memory at the end against the same page after the first tenth (the first minute). Off unless BENCH_SOAK=1 or named in BENCH_ONLY.
import {
  allocatorNote,
  inPipeBrowser,
  galleryCard,
  pastInterstitial,
  pipeCloseAd,
  pipeOpenGallery,
  pipeReading,
  pipeTapOnce,
  pipeViewerCycle,
} from '../app_driver.mjs';
import { seededRandom } from '../stats.mjs';

export const name = 'soak';

export const optIn = (env) => env.BENCH_SOAK !== '1';

const seed = Number(process.env.BENCH_SOAK_SEED ?? 20270102);

/** The actions of the random session, each one step a person might take. */
const actions = {
  async viewer(page, random) {
    await pipeViewerCycle(page, Math.floor(random() * 12));
  },
  async swipe(page, random) {
    const index = Math.floor(random() * 12);
    const closeAd = pipeCloseAd(page);
    await pastInterstitial(closeAd, async () => {
      if (!(await page.evaluate(`!!document.querySelector('.photo-pager')`))) await page.tap(`document.querySelector('.gallery-cell[data-index="${index}"]')`);
      await page.waitFor(`document.querySelector('.photo-pager')`, 1000);
    });
    for (let i = 1 + Math.floor(random() * 4); i > 0; i--) await page.swipeLeft('.photo-pager');
    await page.back();
    await pastInterstitial(closeAd, () => page.waitFor(`!document.querySelector('.photo-pager')`));
  },
  async scroll(page, random) {
    await page.evaluate(`(() => { const g = document.querySelector('.gallery-grid'); g.scrollTop = ${random()} * (g.scrollHeight - g.clientHeight); })()`);
    await new Promise((r) => setTimeout(r, 600));
    await page.evaluate(`document.querySelector('.gallery-grid').scrollTop = 0`);
    await new Promise((r) => setTimeout(r, 400));
  },
  async dashboard(page) {
    const closeAd = pipeCloseAd(page);
    await page.back();
    await pastInterstitial(closeAd, () => page.waitFor(galleryCard, 2000));
    await pipeTapOnce(page, galleryCard);
    await pastInterstitial(closeAd, () => page.waitFor(`document.querySelector('.gallery-cell[data-index="0"] [data-phase="loaded"]')`, 2000));
  },
};
const names = Object.keys(actions);

export async function measure(ctx) {
  const minutes = Number(process.env.BENCH_SOAK_MINUTES ?? 10);
  const { first, last, steps, allocators } = await inPipeBrowser(
    ctx,
    async (browser, page) => {
      const random = seededRandom(seed);
      await pipeOpenGallery(page, ctx.baseURL, { installed: true });
      const start = Date.now();
      let first;
      let steps = 0;
      while (Date.now() - start < minutes * 60_000) {
        await actions[names[Math.floor(random() * names.length)]](page, random);
        steps++;
        if (first === undefined && Date.now() - start >= minutes * 6000) first = await pipeReading(browser, page);
      }
      return { first, last: await pipeReading(browser, page), steps, allocators: await browser.rendererAllocators(page) };
    },
    { installed: true },
  );
  return [
    {
      label: `page renderer private memory, ${minutes} min of random use vs after the first ${minutes * 6} s`,
      app: last,
      floor: first,
      unit: 'MiB',
      target: 1.2,
      note: `seed ${seed}, ${steps} steps; largest allocators at the end, MiB: ${allocatorNote(allocators)}`,
    },
  ];
}
