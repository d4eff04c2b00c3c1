// The viewer against a peer: a widely used open-source viewer on a bare page of the same grid
// opening the same full-size pictures (floors/photoswipe.html). Both served as users get them
// (the app by its worker), both warmed by one open and close, then at 4x CPU: the tap on a picture
// not yet viewed to that picture painted in full, and five sideways swipes from it, every frame
// counted from the first touch until the pager has settled, in whole frames.
import { chromium } from '@playwright/test';
import { closeAdOf, framePeriod, pastInterstitial, recordFrames, touchDrag, withWorker } from '../app_driver.mjs';
import { interleaved, median, percentile, wholeFrames } from '../stats.mjs';

export const name = 'peer';

const timedIndex = 4;

const sides = {
  app: {
    async open(ctx, page) {
      await withWorker(page, ctx.baseURL);
      await page.getByRole('button', { name: 'Velquor' }).tap();
      await page.locator('.gallery-cell[data-index="0"] [data-phase="loaded"]').waitFor();
      // The warm-up also takes the interstitial that a first move into the viewer may bring.
      const closeAd = closeAdOf(page);
      await pastInterstitial(closeAd, async () => {
        if (!(await page.locator('.photo-pager').count())) await page.locator('.gallery-cell[data-index="0"]').tap();
        await page.locator('.photo-page[data-index="0"] img').waitFor({ timeout: 2000 });
      });
      await page.waitForTimeout(500);
      await page.goBack();
      await pastInterstitial(closeAd, () => page.locator('.photo-pager').waitFor({ state: 'detached', timeout: 2000 }));
      await page.waitForTimeout(1000);
    },
    tapTarget: (page) => page.locator(`.gallery-cell[data-index="${timedIndex}"]`),
    pager: '.photo-pager',
  },
  floor: {
    async open(ctx, page) {
      await page.goto(`${ctx.baseURL}bench/photoswipe.html`);
      await page.waitForFunction(() => document.body.dataset.ready === '1');
      await page.locator('.gallery-grid a[data-index="0"] img').waitFor();
      await page.locator('.gallery-grid a[data-index="0"]').tap();
      await page.waitForFunction(() => window.__viewer?.currSlide?.content?.element?.complete);
      await page.waitForTimeout(500);
      // It takes no close before its opening animation has ended: asked again until it has gone.
      await page.waitForFunction(() => {
        if (window.__viewer?.opener?.isOpen) window.__viewer.close();
        return !window.__viewer && !document.querySelector('.pswp');
      });
      await page.waitForTimeout(1000);
    },
    tapTarget: (page) => page.locator(`.gallery-grid a[data-index="${timedIndex}"]`),
    pager: '.pswp',
  },
};

async function run(ctx, browser, sideName) {
  const side = sides[sideName];
  const context = await browser.newContext(ctx.phone);
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(`page error (peer ${sideName}): ${e.message}`));
    await side.open(ctx, page);
    await page.waitForFunction(() => document.querySelectorAll('.gallery-grid img').length > 0);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: ctx.cpuSlowdown });
    // An interstitial that came with the way back is closed first, as a person would.
    if (sideName === 'app') {
      const closeAd = closeAdOf(page);
      for (let quiet = 0; quiet < 3;) {
        await page.waitForTimeout(500);
        if (await page.getByRole('dialog', { name: 'Test interstitial' }).isVisible()) {
          await closeAd();
          quiet = 0;
        } else quiet++;
      }
    }
    await page.evaluate(() => addEventListener('touchstart', () => (window.__tapAt ??= performance.now()), { capture: true, once: true }));
    await side.tapTarget(page).tap();
    const open = await page.evaluate(
      ({ app, index }) =>
        new Promise((resolve) => {
          // Whether the full picture is on the screen, on its way in or in place: the peer's own element
          // once loaded (in its opening zoom or after), the app's flight or page once drawn from its bytes
          // (the page's element only names the picture there: it is never painted).
          const shown = () => {
            if (app) {
              if (document.querySelector('.hero-flight canvas[data-drawn]')) return true;
              const pager = document.querySelector('.photo-pager');
              const page = document.querySelector(`.photo-page[data-index="${index}"] .zoomable-image[data-phase="loaded"]`);
              return !!page && !!pager && getComputedStyle(pager).opacity !== '0';
            }
            const el = window.__viewer?.currSlide?.content?.element;
            return !!el?.complete && el.naturalWidth > 0 && !el.classList.contains('pswp__img--placeholder') && el.decode();
          };
          // Decoded, then the frame after: the one that shows it.
          const check = () => {
            // An interstitial in the way makes the open no viewer's: the run has no figure for it.
            if (document.querySelector('[aria-label="Test interstitial"]')) return resolve(Number.NaN);
            const seen = shown();
            if (!seen) return requestAnimationFrame(check);
            Promise.resolve(seen)
              .catch(() => {})
              .then(() => requestAnimationFrame(() => resolve(performance.now() - window.__tapAt)));
          };
          check();
        }),
      { app: sideName === 'app', index: timedIndex },
    );
    await page.waitForTimeout(800);
    if (sideName === 'app') await closeAdOf(page)();
    const box = await page.locator(side.pager).boundingBox();
    const period = await framePeriod(page);
    const stop = await recordFrames(page);
    for (let i = 0; i < 5; i++) {
      await touchDrag(cdp, { x: Math.round(box.x + box.width * 0.8), y: Math.round(box.y + box.height / 2), dx: -30, steps: 10 });
      await page.waitForTimeout(400);
    }
    await page.waitForTimeout(400);
    // In whole frames, as the grid's fling counts them: the page's coarsened clock reads a frame on time as 16.7 or 16.8.
    const frames = wholeFrames(await stop(), period);
    return { open, p95: percentile(frames, 95), longest: Math.max(...frames) };
  } finally {
    await context.close();
  }
}

export async function measure(ctx) {
  const n = Number(process.env.BENCH_PEER_RUNS ?? 5);
  const browser = await chromium.launch({ executablePath: ctx.browserPath, args: ctx.chromiumArgs });
  try {
    const r = await interleaved(
      n,
      () => run(ctx, browser, 'app'),
      () => run(ctx, browser, 'floor'),
    );
    const row = (label, key, unit) => ({ label, app: median(r.app.map((x) => x[key])), floor: median(r.floor.map((x) => x[key])), unit, target: 1 });
    return [
      row(`viewer open: tap to full picture painted vs peer viewer, ${ctx.cpuSlowdown}x CPU`, 'open', 'ms'),
      row(`viewer swipe: p95 frame vs peer viewer, ${ctx.cpuSlowdown}x CPU`, 'p95', 'ms.1'),
      row(`viewer swipe: longest frame vs peer viewer, ${ctx.cpuSlowdown}x CPU`, 'longest', 'ms.1'),
    ];
  } finally {
    await browser.close();
  }
}
