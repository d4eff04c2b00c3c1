// Drives the built app and the floor pages as a person would, for the benchmark's groups: with the
// runner's pages (Playwright) or a page of the bench's own browser (pipe_browser.mjs).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { median } from './stats.mjs';

/** Loads `url`, waits for the offline worker to be active and reloads, so the page is served by it as users' are. */
export async function withWorker(page, url) {
  await page.goto(url);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
  await page.reload();
  await page.waitForFunction(() => !!navigator.serviceWorker.controller, undefined, { timeout: 30_000 });
}

/** The same for a page of the bench's own browser. */
export async function pipeWithWorker(page, url) {
  await page.goto(url);
  await page.waitFor('navigator.serviceWorker', 30_000);
  // A worker that fails to install never gets ready: the wait has its own end and says so.
  await page
    .evaluate('navigator.serviceWorker.ready.then(() => true)', 30_000)
    .catch((error) => Promise.reject(new Error(`the offline worker was not ready: ${error.message}`)));
  await page.reload();
  await page.waitFor('navigator.serviceWorker.controller', 30_000);
}

/**
 * The configured interstitial may come first on a move (into the viewer, back to the grid, once its
 * interval has passed): `step` is tried again, with its own short limit, until it succeeds, the ad
 * closed as a user would.
 */
export async function pastInterstitial(closeAd, step) {
  for (let tries = 0; ; tries++) {
    try {
      return await step();
    } catch (error) {
      if (tries >= 15) throw error;
      await closeAd();
    }
  }
}

/** Closes the interstitial of a runner's page, if it is up. */
export const closeAdOf = (page) => async () => {
  const ad = page.getByRole('dialog', { name: 'Test interstitial' });
  if (await ad.isVisible().catch(() => false)) await ad.getByRole('button', { name: 'Close ad' }).tap();
};

/** Closes the interstitial of a pipe page, if it is up. */
export const pipeCloseAd = (page) => () => page.tap(`document.querySelector('[aria-label="Test interstitial"] [aria-label="Close ad"]')`);

export const galleryCard = `[...document.querySelectorAll('button')].find((b) => b.textContent.includes('Velquor'))`;

/** Whether a finger at the centre of the element `element` (an expression) names would touch it, and not a layer over it. */
const uncovered = (element) =>
  `(() => { const el = ${element}; if (!el) return false; const r = el.getBoundingClientRect(); return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)); })()`;

/**
 * One tap on the element `element` names in a pipe page, as a person's: an interstitial shown over
 * it (going back may bring one) is closed first, since a tap sent then lands on the ad, not the element.
 */
export async function pipeTapOnce(page, element) {
  await pastInterstitial(pipeCloseAd(page), () => page.waitFor(uncovered(element), 1000));
  if (!(await page.tap(element))) throw new Error(`could not tap ${element}: covered or off screen`);
}

/** In a pipe page served by the worker: the dashboard's card tapped and the grid's first picture shown. */
export async function pipeOpenGallery(page, baseURL, { installed = false } = {}) {
  if (installed) {
    await page.goto(baseURL);
    await page.waitFor('navigator.serviceWorker.controller', 30_000);
  } else {
    await pipeWithWorker(page, baseURL);
  }
  await page.waitFor(galleryCard, 30_000);
  await pipeTapOnce(page, galleryCard);
  await pastInterstitial(pipeCloseAd(page), () => page.waitFor(`document.querySelector('.gallery-cell[data-index="0"] [data-phase="loaded"]')`, 30_000));
}

/** Scrolls the grid to its end in screenfuls and waits for every cell to settle. */
export async function pipeScrollThrough(page) {
  await page.evaluate(`(async () => {
    const grid = document.querySelector('.gallery-grid');
    for (let i = 0; i < 200; i++) {
      grid.scrollTop += grid.clientHeight * 0.8;
      const done = grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
      await new Promise((resolve) => setTimeout(resolve, 120));
      if (done) break;
    }
  })()`);
  await page.waitFor(`[...document.querySelectorAll('.gallery-cell')].every((c) => c.querySelector('[data-phase="loaded"], [data-phase="failed"]'))`, 30_000);
}

/** One viewer open and close from the grid on cell `index` of a pipe page, past any interstitial. */
export async function pipeViewerCycle(page, index) {
  const closeAd = pipeCloseAd(page);
  const settled = () => page.waitFor(`!document.querySelector('.hero-flight')`, 5000).catch(() => {});
  // A tap while the grid is still coming back is not taken: tapped again until the viewer is up.
  await pastInterstitial(closeAd, async () => {
    if (!(await page.evaluate(`!!document.querySelector('.photo-pager')`))) await page.tap(`document.querySelector('.gallery-cell[data-index="${index}"]')`);
    await page.waitFor(`document.querySelector('.photo-pager')`, 1000);
  });
  await pastInterstitial(closeAd, () =>
    page.waitFor(`(() => { const img = document.querySelector('.photo-page[data-index="${index}"] img'); return img?.complete && img.naturalWidth > 0; })()`),
  );
  await settled();
  await page.back();
  await pastInterstitial(closeAd, () => page.waitFor(`!document.querySelector('.photo-pager')`));
  await settled();
}

/**
 * The memory of the renderer that draws `page`, read after a full collection so neither side counts
 * what waits for one. Memory is read in a browser of the bench's own: the runner's pages keep a copy
 * of every response body, which would count against the app and grow with each picture it loads.
 */
export async function pipeReading(browser, page) {
  await new Promise((resolve) => setTimeout(resolve, 3000));
  await page.collectGarbage();
  await new Promise((resolve) => setTimeout(resolve, 1000));
  return browser.rendererPrivateMemory(page);
}

/** The largest allocators of `allocators` (from rendererAllocators) in MiB, for a row's note. */
export function allocatorNote(allocators, count = 5) {
  return Object.entries(allocators)
    .filter(([name]) => name !== 'shared_memory')
    .slice(0, count)
    .map(([name, bytes]) => `${name} ${(bytes / 1048576).toFixed(0)}`)
    .join(', ');
}

/**
 * Runs `measure(browser, page)` in a fresh browser of the bench's own with one phone-sized page. With
 * `installed`, the browser's profile already has the app's offline worker, installed on a first
 * visit in a browser closed since, as a user has it from the second visit on: the browser then
 * starts the worker for the page's first request, in a process of its own, where on the first visit
 * the page had started it in the page's.
 */
export async function inPipeBrowser(ctx, measure, { installed = false } = {}) {
  if (installed) return withInstalledProfile(ctx, (profile) => inPipeBrowserWith(ctx, measure, { profile }));
  return inPipeBrowserWith(ctx, measure, {});
}

async function withInstalledProfile(ctx, use) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-installed-'));
  try {
    const first = await ctx.launchPipeBrowser({ profile });
    try {
      const page = await first.newPage({ ...ctx.phone.viewport, deviceScaleFactor: ctx.phone.deviceScaleFactor });
      await pipeWithWorker(page, ctx.baseURL);
    } finally {
      await first.close();
    }
    return await use(profile);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

async function inPipeBrowserWith(ctx, measure, { profile }) {
  const browser = await ctx.launchPipeBrowser({ profile });
  try {
    const { viewport, deviceScaleFactor } = ctx.phone;
    const page = await browser.newPage({ ...viewport, deviceScaleFactor });
    const result = await measure(browser, page);
    for (const message of await page.errors()) console.error(`page error: ${message}`);
    return result;
  } finally {
    await browser.close();
  }
}

/** The display's frame period in ms, from a still page of the runner's: a whole number of frames a second. */
export async function framePeriod(page) {
  const still = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const times = [];
        const tick = (t) => {
          times.push(t);
          if (times.length < 31) requestAnimationFrame(tick);
          else resolve(times.slice(1).map((x, i) => x - times[i]));
        };
        requestAnimationFrame(tick);
      }),
  );
  return 1000 / Math.round(1000 / median(still));
}

/**
 * Records requestAnimationFrame intervals in a runner's page until the answered function is called,
 * which returns them in ms. With `scroller` (a selector) only frames in which it scrolled count, and
 * `window.__lastMove` keeps the time of the last one; without, every frame counts.
 */
export async function recordFrames(page, scroller) {
  await page.evaluate((selector) => {
    const frames = [];
    let scrolls = 0;
    let seen = 0;
    if (selector) document.querySelector(selector).addEventListener('scroll', () => scrolls++, { passive: true });
    let last;
    const tick = (t) => {
      const moved = !selector || scrolls !== seen;
      seen = scrolls;
      if (moved) window.__lastMove = t;
      if (last !== undefined && moved) frames.push(t - last);
      last = t;
      if (!window.__framesStop) requestAnimationFrame(tick);
    };
    window.__framesStop = false;
    window.__lastMove = undefined;
    window.__frames = frames;
    requestAnimationFrame(tick);
  }, scroller);
  return () =>
    page.evaluate(() => {
      window.__framesStop = true;
      return window.__frames;
    });
}

/** A touch drag with CDP from (x, y0) by `dy` per 16 ms step, `steps` times, lifted while moving. */
export async function touchDrag(cdp, { x, y, dx = 0, dy = 0, steps = 10 }) {
  // Timestamps of its own, so the speed at the lift is the same on a busy machine.
  const t0 = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: t0 });
  for (let i = 1; i <= steps; i++) {
    await new Promise((r) => setTimeout(r, 16));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: Math.round(x + dx * i), y: Math.round(y + dy * i) }],
      timestamp: t0 + i * 0.016,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t0 + (steps + 1) * 0.016 });
}
