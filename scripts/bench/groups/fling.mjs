// Grid fling: a touch drag up the grid let go while moving (CDP touch events), frame intervals from
// requestAnimationFrame counting only frames in which the grid scrolled, at 4x CPU; floor: the bare
// grid page of the same thumbnails (floors/grid.html). Both pages are served by the app's worker (the
// floor's thumbnails come from the same precache and seen-thumbnail cache) and the finger takes the
// same path on the screen. Two fingers: about 3000 px/s (median and longest frame) and a fast one,
// about 6000 px/s (p95, with a target).
import { chromium } from '@playwright/test';
import { framePeriod, recordFrames, touchDrag, withWorker } from '../app_driver.mjs';
import { interleaved, median, percentile, wholeFrames } from '../stats.mjs';

export const name = 'fling';

async function flingRun(ctx, browser, side, step) {
  const context = await browser.newContext(ctx.phone);
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(`page error (fling ${side}): ${e.message}`));
    // The worker is installed by the app's page; the floor's page lies in its scope.
    await withWorker(page, ctx.baseURL);
    if (side === 'app') {
      await page.getByRole('button', { name: 'Velquor' }).tap();
    } else {
      await page.goto(`${ctx.baseURL}bench/grid.html`);
      await page.waitForFunction(() => !!navigator.serviceWorker.controller);
    }
    // The first screenful shown before the finger comes down.
    if (side === 'app') await page.locator('.gallery-cell[data-index="0"] [data-phase="loaded"]').waitFor();
    else await page.locator('.gallery-grid img').first().waitFor();
    await page.waitForFunction(
      (app) =>
        app
          ? [...document.querySelectorAll('.gallery-cell')]
              .filter((c) => c.getBoundingClientRect().top < innerHeight)
              .every((c) => c.querySelector('[data-phase="loaded"]'))
          : [...document.querySelectorAll('.gallery-grid img')].filter((i) => i.getBoundingClientRect().top < innerHeight).every((i) => i.complete),
      side === 'app',
    );
    await page.waitForTimeout(500);
    const period = await framePeriod(page);
    // One point on the screen for both, inside either grid (the app's ends above its banner).
    const { width, height } = ctx.phone.viewport;
    const stop = await recordFrames(page, '.gallery-grid');
    const cdp = await context.newCDPSession(page);
    // A phone's pace: the machines this runs on draw a bare grid and the app alike at 60 fps.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: ctx.cpuSlowdown });
    await touchDrag(cdp, { x: Math.round(width / 2), y: Math.round(height * 0.75), dy: -step, steps: 10 });
    // The fling goes on after the finger lifts; wait until the grid has been still half a second.
    await page.waitForFunction(() => window.__lastMove !== undefined && performance.now() - window.__lastMove > 500, undefined, { timeout: 15000 });
    return wholeFrames(await stop(), period);
  } finally {
    await context.close();
  }
}

export async function measure(ctx) {
  const n = Number(process.env.BENCH_FLING_RUNS ?? 5);
  const browser = await chromium.launch({ executablePath: ctx.browserPath, args: ctx.chromiumArgs });
  try {
    const slow = await interleaved(
      n,
      () => flingRun(ctx, browser, 'app', 50),
      () => flingRun(ctx, browser, 'floor', 50),
    );
    const fast = await interleaved(
      n,
      () => flingRun(ctx, browser, 'app', 100),
      () => flingRun(ctx, browser, 'floor', 100),
    );
    const per = (runs, f) => median(runs.map(f));
    return [
      {
        label: `grid fling: median frame while moving, ${ctx.cpuSlowdown}x CPU`,
        app: per(slow.app, median),
        floor: per(slow.floor, median),
        unit: 'ms.1',
        target: null,
      },
      {
        label: `grid fling: longest frame while moving, ${ctx.cpuSlowdown}x CPU`,
        app: per(slow.app, (d) => Math.max(...d)),
        floor: per(slow.floor, (d) => Math.max(...d)),
        unit: 'ms.1',
        target: null,
      },
      {
        label: `grid fling, fast finger: p95 frame while moving, ${ctx.cpuSlowdown}x CPU`,
        app: per(fast.app, (d) => percentile(d, 95)),
        floor: per(fast.floor, (d) => percentile(d, 95)),
        unit: 'ms.1',
        target: 1,
      },
    ];
  } finally {
    await browser.close();
  }
}
