// Builds for production and prints start-up figures at the phone viewport. The initial JS and
// CSS sizes are read from the plain production build; everything after from a second build
// with the test page (VITE_TEST_HARNESS). Every timed or measured figure sets the app against
// a floor measured in the same run, the two taken in turn, each the median of several runs,
// and prints app / floor:
// - first contentful paint and the gallery card's picture painted, cold loads at 4x CPU
//   slow-down; floor: a static page of the same dashboard (scripts/bench/floors/);
// - card tap to the first screenful of the grid; floor: the same grid drawn from the
//   full-size pictures;
// - the page's renderer memory after scrolling all 141; floor: a bare page of the same
//   thumbnails at the cell's pixel size (scripts/bench/floors/thumbnails.html);
// - the page's renderer memory after 200 viewer open/close cycles; floor: the same page
//   after its first one;
// - crop to the location dialog; floor: a bare canvas crop and PNG encode of the region;
// - grid fling: frame times while a touch fling moves the grid; floor: a bare page of the
//   same thumbnails in the same grid (scripts/bench/floors/grid.html).
import { execFileSync, spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findBrowser, chromiumArgs } from './find_browser.mjs';
import { launchPipeBrowser } from './bench/pipe_browser.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const gridRuns = Number(process.env.BENCH_GRID_RUNS ?? 3);
const flingRuns = Number(process.env.BENCH_FLING_RUNS ?? 5);
// A free port unless told, so a server left on a fixed one is never measured instead.
const port = Number(process.env.BENCH_PORT || execFileSync(process.execPath, [new URL('free_port.mjs', import.meta.url).pathname], { encoding: 'utf8' }));
const cpuSlowdown = 4;
// BENCH_ONLY=fling,memory runs only the named groups: paint, grid, memory, viewer, crop, fling.
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
const wants = (group) => only.size === 0 || only.has(group);
const root = new URL('..', import.meta.url).pathname;

execFileSync('npm', ['run', 'assets', '--silent'], { cwd: root, stdio: 'inherit' });

// The initial sizes are those of the production build, what users get: the test page, a second
// input of the harness build, changes how the code is split into chunks.
const productionEnv = { ...process.env };
delete productionEnv.VITE_TEST_HARNESS;
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env: productionEnv });
const html = readFileSync(join(root, 'dist/index.html'), 'utf8');
// Each file once, however many tags name it: the browser fetches it once.
const initial = [...new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]))];
const sizes = { js: 0, css: 0 };
for (const file of initial) {
  const gz = gzipSync(readFileSync(join(root, 'dist', file))).length;
  sizes[file.endsWith('.js') ? 'js' : 'css'] += gz;
}

// The rest of the run measures the harness build, whose test page runs the test configurations.
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_TEST_HARNESS: '1' } });

// The floor pages are served beside the app, with the app's own font files.
const floorsOut = join(root, 'dist/bench');
mkdirSync(join(floorsOut, 'fonts'), { recursive: true });
for (const f of readdirSync(join(root, 'scripts/bench/floors'))) copyFileSync(join(root, 'scripts/bench/floors', f), join(floorsOut, f));
copyFileSync(join(root, 'src/builder/generated/gallery_photos.json'), join(floorsOut, 'photos.json'));
for (const font of ['open-sans/files/open-sans-latin-700-normal', 'lato/files/lato-latin-700-normal', 'roboto/files/roboto-latin-400-normal']) {
  copyFileSync(join(root, 'node_modules/@fontsource', `${font}.woff2`), join(floorsOut, 'fonts', `${font.split('/').pop()}.woff2`));
}

const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});
const stop = () => {
  try {
    process.kill(-server.pid);
  } catch {
    /* already gone */
  }
};
process.on('exit', stop);
server.on('exit', (code) => {
  console.error(`the preview server on port ${port} stopped (code ${code})`);
  process.exit(1);
});

const url = `http://127.0.0.1:${port}/`;
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(url)).ok) break;
  } catch {
    /* not up yet */
  }
  await new Promise((r) => setTimeout(r, 100));
}

function median(xs) {
  const s = xs.filter((x) => typeof x === 'number' && !Number.isNaN(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
}

// Runs app and floor in turn, `n` times each, starting with the other one every round
// so that neither always comes first. Returns the figures of each side by name.
async function interleaved(n, app, floor) {
  const out = { app: [], floor: [] };
  for (let i = 0; i < n; i++) {
    const order = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
    for (const side of order) out[side].push(await (side === 'app' ? app() : floor()));
  }
  return out;
}

const executablePath = await findBrowser();
const phone = { viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true };

// Cold load of `path` in a fresh context at the CPU slow-down: first contentful paint
// and the moment the card's picture ("dashboard-card") is painted.
async function paintRun(browser, path) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(`${url}${path}`);
  const t = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const out = {};
        const done = () => out.fcp !== undefined && out.card !== undefined && resolve(out);
        new PerformanceObserver((l) => {
          for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') out.fcp = e.startTime;
          done();
        }).observe({ type: 'paint', buffered: true });
        new PerformanceObserver((l) => {
          for (const e of l.getEntries()) if (e.identifier === 'dashboard-card') out.card = e.renderTime || e.loadTime;
          done();
        }).observe({ type: 'element', buffered: true });
        // The app draws the card's picture from a bitmap of its own, which element timing does not see:
        // it marks the frame after the one that painted it.
        new PerformanceObserver((l) => {
          for (const e of l.getEntries()) if (e.name === 'dashboard-card') out.card = e.startTime;
          done();
        }).observe({ type: 'mark', buffered: true });
        setTimeout(() => resolve(out), 30000);
      }),
  );
  await context.close();
  return t;
}

let paints;
if (wants('paint')) {
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  paints = await interleaved(
    runs,
    () => paintRun(browser, ''),
    () => paintRun(browser, 'bench/dashboard.html'),
  );
  await browser.close();
}

// Start-up waits for the ads initialisation before the app draws; on the test page, which has no
// screen drawn by the build, that wait is part of the first paint: with the configured ads
// (their networks answering promptly) against the same app with no ad slot.
let adPaints;
if (wants('paint')) {
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  adPaints = await interleaved(
    runs,
    () => paintRun(browser, 'harness.html?config=generated&ads=normal'),
    () => paintRun(browser, 'harness.html?config=no-ads'),
  );
  await browser.close();
}

// The gallery grid: from the tap on the dashboard card to the first screenful of pictures painted.
async function gridRun(config) {
  const b = await chromium.launch({ executablePath, args: chromiumArgs });
  const context = await b.newContext(phone);
  const page = await context.newPage();
  page.on('crash', () => console.error(`the page crashed (${config})`));
  page.on('pageerror', (e) => console.error(`page error (${config}): ${e.message}`));
  await page.goto(`${url}harness.html?config=${config}`);
  await page.getByRole('button', { name: 'Velquor' }).waitFor();
  await page.evaluate(() => {
    window.__tapAt = undefined;
    addEventListener('touchstart', () => (window.__tapAt ??= performance.now()), { capture: true, once: true });
  });
  await page.getByRole('button', { name: 'Velquor' }).tap();
  const firstScreen = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () => {
          const cells = [...document.querySelectorAll('.gallery-cell')].filter((c) => c.getBoundingClientRect().top < innerHeight);
          if (cells.length > 0 && cells.every((c) => c.querySelector('[data-phase="loaded"]'))) {
            // The frame after the last load is the one that shows them.
            requestAnimationFrame(() => resolve(performance.now() - window.__tapAt));
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
  await b.close();
  return { firstScreen };
}

// The memory of the renderer that draws the page. Each run has its own browser with one
// page, whose renderer does nearly all the work: spare and blank-page renderers stay idle
// and are left out. Only its private pages count (from /proc/<pid>/smaps_rollup), not the
// browser's code and libraries that every Chromium process maps and shares.
// Memory is read in pages of a browser of our own (scripts/bench/pipe_browser.mjs): the runner's
// pages keep a copy of every response body, which would count against the app and grow with each
// picture it loads. A full collection first, so neither side counts what waits for collection.
async function pipeMemory(measure) {
  const b = await launchPipeBrowser(executablePath, chromiumArgs);
  try {
    const page = await b.newPage({ width: phone.viewport.width, height: phone.viewport.height, deviceScaleFactor: phone.deviceScaleFactor });
    const reading = async () => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await page.collectGarbage();
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return b.rendererPrivateMemory();
    };
    const result = await measure(page, reading);
    for (const message of await page.errors()) console.error(`page error (memory): ${message}`);
    return result;
  } finally {
    await b.close();
  }
}

const galleryCard = `[...document.querySelectorAll('button')].find((b) => b.textContent.includes('Velquor'))`;
async function openGallery(page) {
  await page.goto(`${url}harness.html?config=generated`);
  await page.waitFor(galleryCard, 30_000);
  await page.tap(galleryCard);
  await page.waitFor(`document.querySelector('.gallery-cell[data-index="0"] [data-phase="loaded"]')`, 30_000);
}

// Scrolls the grid to its end in screenfuls and waits for every cell to settle.
async function scrollThrough(page) {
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

const grids = wants('grid')
  ? await interleaved(
      gridRuns,
      () => gridRun('generated'),
      () => gridRun('full-size-grid'),
    )
  : undefined;

// Grid fling: a touch drag from the top of the grid let go into a fling (CDP touch events), frame times from
// requestAnimationFrame timestamps, counting only frames in which the grid scrolled.
const photosForFloor = JSON.parse(readFileSync(join(root, 'src/builder/generated/gallery_photos.json'), 'utf8'));
writeFileSync(
  join(floorsOut, 'grid_photos.json'),
  JSON.stringify(photosForFloor.map((p) => `/thumbnails/${p.image.replace(/^\/+/, '').replace(/\.[^./]+$/, '.webp')}`)),
);

async function flingRun(b, side) {
  const context = await b.newContext(phone);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error (fling ${side}): ${e.message}`));
  if (side === 'app') {
    await page.goto(`${url}harness.html?config=generated`);
    await page.getByRole('button', { name: 'Velquor' }).tap();
  } else {
    await page.goto(`${url}bench/grid.html`);
  }
  await page.locator('.gallery-grid img').first().waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.gallery-grid img')].filter((i) => i.getBoundingClientRect().top < innerHeight).every((i) => i.complete),
  );
  await page.waitForTimeout(500);
  const box = await page.locator('.gallery-grid').boundingBox();
  await page.evaluate(() => {
    const grid = document.querySelector('.gallery-grid');
    const frames = [];
    let scrolls = 0;
    let seen = 0;
    grid.addEventListener('scroll', () => scrolls++, { passive: true });
    const tick = (t) => {
      frames.push({ t, moved: scrolls !== seen });
      seen = scrolls;
      if (!window.__flingStop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.__flingFrames = frames;
  });
  const cdp = await context.newCDPSession(page);
  // A phone's pace: the machines this runs on draw a bare grid and the app alike at 60 fps.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // A finger drawn up the grid at about 3000 px/s and lifted while moving, so the grid flings on.
  const x = Math.round(box.x + box.width / 2);
  let y = Math.round(box.y + box.height * 0.85);
  // Timestamps of their own, so the speed at the lift (and so the fling) is the same on a busy machine.
  const t0 = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: t0 });
  for (let i = 1; i <= 10; i++) {
    y -= 50;
    await new Promise((r) => setTimeout(r, 16));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }], timestamp: t0 + i * 0.016 });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t0 + 11 * 0.016 });
  // The fling goes on after the finger lifts; wait until the grid has been still a while.
  await page.waitForFunction(
    () => {
      const f = window.__flingFrames;
      return f.length > 30 && f.slice(-30).every((x) => !x.moved);
    },
    undefined,
    { timeout: 15000 },
  );
  const deltas = await page.evaluate(() => {
    window.__flingStop = true;
    const f = window.__flingFrames;
    const out = [];
    for (let i = 1; i < f.length; i++) if (f[i].moved) out.push(f[i].t - f[i - 1].t);
    return out;
  });
  await context.close();
  return { median: median(deltas), max: Math.max(...deltas), frames: deltas.length };
}

let flings;
if (wants('fling')) {
  const flingBrowser = await chromium.launch({ executablePath, args: chromiumArgs });
  flings = await interleaved(
    flingRuns,
    () => flingRun(flingBrowser, 'app'),
    () => flingRun(flingBrowser, 'floor'),
  );
  await flingBrowser.close();
}

const gridMemory = wants('memory')
  ? await interleaved(
      gridRuns,
      () =>
        pipeMemory(async (page, reading) => {
          await openGallery(page);
          await scrollThrough(page);
          return reading();
        }),
      // The floor: the bare thumbnail page, scrolled through the same way.
      () =>
        pipeMemory(async (page, reading) => {
          await page.goto(`${url}bench/thumbnails.html`);
          await page.waitFor(`document.querySelector('.gallery-cell')`, 30_000);
          await scrollThrough(page);
          return reading();
        }),
    )
  : undefined;

// The viewer opened from the grid and closed again, each time on the next of the first
// screenful's pictures; the page's renderer memory after the first cycle and after them all.
const viewerCycles = Number(process.env.BENCH_VIEWER_CYCLES ?? 200);
// The configured interstitial may come first on a move (into the viewer, back to the grid, once its
// interval has passed): `step` is tried again, with its 1-2 s limit, until it succeeds, the ad closed as a user would.
async function pastInterstitial(closeAd, step) {
  for (let tries = 0; ; tries++) {
    try {
      return await step();
    } catch (error) {
      if (tries >= 15) throw error;
      await closeAd();
    }
  }
}
/** Closes the test interstitial of a runner's page, if it is up. */
const closeAdOf = (page) => async () => {
  const ad = page.getByRole('dialog', { name: 'Test interstitial' });
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close ad' }).tap();
};
const viewerRun = () =>
  pipeMemory(async (page, reading) => {
    await openGallery(page);
    const settled = () => page.waitFor(`!document.querySelector('.hero-flight')`, 5000).catch(() => {});
    const closeAd = () => page.tap(`document.querySelector('[aria-label="Test interstitial"] [aria-label="Close ad"]')`);
    let first;
    for (let n = 0; n < viewerCycles; n++) {
      const index = n % 12;
      // A tap while the grid is still coming back is not taken: tapped again until the viewer is up.
      await pastInterstitial(closeAd, async () => {
        if (!(await page.evaluate(`!!document.querySelector('.photo-pager')`)))
          await page.tap(`document.querySelector('.gallery-cell[data-index="${index}"]')`);
        await page.waitFor(`document.querySelector('.photo-pager')`, 1000);
      });
      await pastInterstitial(closeAd, () =>
        page.waitFor(
          `(() => { const img = document.querySelector('.photo-page[data-index="${index}"] img'); return img?.complete && img.naturalWidth > 0; })()`,
        ),
      );
      await settled();
      await page.back();
      await pastInterstitial(closeAd, () => page.waitFor(`!document.querySelector('.photo-pager')`));
      await settled();
      if (n === 0) first = await reading();
    }
    return { first, last: await reading() };
  });
const viewers = [];
if (wants('viewer')) for (let i = 0; i < gridRuns; i++) viewers.push(await viewerRun());

// Cropping: from pressing "Crop and set as wallpaper" to the location dialog, for a
// 1080 x 2340 picture, and in the same page a bare canvas crop and PNG encode of the region.
const sizesTable = JSON.parse(readFileSync(join(root, 'src/builder/generated/picture_sizes.json'), 'utf8'));
const photoList = JSON.parse(readFileSync(join(root, 'src/builder/generated/gallery_photos.json'), 'utf8'));
const cropIndex = photoList.findIndex((p) => sizesTable[p.image][0] === 1080 && sizesTable[p.image][1] === 2340);

async function bareCrop(page) {
  return page.evaluate(async (key) => {
    const bytes = await (await fetch(`/${key}`)).arrayBuffer();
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
    return performance.now() - t0;
  }, photoList[cropIndex].image);
}

async function cropRun(floorFirst) {
  const b = await chromium.launch({ executablePath, args: chromiumArgs });
  const page = await (await b.newContext(phone)).newPage();
  await page.goto(`${url}harness.html?config=recording`);
  const floorBefore = floorFirst ? await bareCrop(page) : undefined;
  await page.getByRole('button', { name: 'Velquor' }).tap();
  const grid = page.locator('.gallery-grid');
  await grid.waitFor();
  await grid.evaluate((el, i) => (el.scrollTop = Math.max(0, Math.floor(i / 3) * 132 - 100)), cropIndex);
  await page.locator(`.gallery-cell[data-index="${cropIndex}"]`).tap();
  await pastInterstitial(closeAdOf(page), () => page.locator('.photo-pager').waitFor({ timeout: 2000 }));
  await page
    .locator('.hero-flight')
    .waitFor({ state: 'detached' })
    .catch(() => {});
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.locator('.ReactCrop__crop-selection').waitFor();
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
  const floor = floorBefore ?? (await bareCrop(page));
  await b.close();
  return { flow, floor };
}

const crops = [];
if (wants('crop')) for (let i = 0; i < gridRuns; i++) crops.push(await cropRun(i % 2 === 1));
server.removeAllListeners('exit');
stop();

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const mib = (n) => `${(n / 1048576).toFixed(0)} MiB`;
const rows = [
  ['figure', 'runs', 'app', 'floor', 'app/floor'],
  ['initial JS (gzip)', '-', kib(sizes.js), '', ''],
  ['initial CSS (gzip)', '-', kib(sizes.css), '', ''],
];
// A group left out by BENCH_ONLY has no figures and no row.
function row(name, n, app, floor, format) {
  if (!app?.length) return;
  const a = median(app);
  const f = median(floor);
  rows.push([name, String(n), format(a), format(f), `${(a / f).toFixed(2)}x`]);
}
row(
  `first contentful paint, ${cpuSlowdown}x CPU`,
  runs,
  paints?.app.map((t) => t.fcp),
  paints?.floor.map((t) => t.fcp),
  ms,
);
row(
  `first paint drawn by the app, ads on vs no ads, ${cpuSlowdown}x CPU`,
  runs,
  adPaints?.app.map((t) => t.fcp),
  adPaints?.floor.map((t) => t.fcp),
  ms,
);
row(
  `gallery card picture painted in full, ${cpuSlowdown}x CPU`,
  runs,
  paints?.app.map((t) => t.card),
  paints?.floor.map((t) => t.card),
  ms,
);
row(
  'card tap to first screenful of the grid',
  gridRuns,
  grids?.app.map((r) => r.firstScreen),
  grids?.floor.map((r) => r.firstScreen),
  ms,
);
row('page renderer private memory, all 141 scrolled', gridRuns, gridMemory?.app, gridMemory?.floor, mib);
row(
  `page renderer private memory, ${viewerCycles} viewer open/close`,
  gridRuns,
  viewers.map((r) => r.last),
  viewers.map((r) => r.first),
  mib,
);
row(
  'crop to location dialog (1080 x 2340)',
  gridRuns,
  crops.map((r) => r.flow),
  crops.map((r) => r.floor),
  ms,
);
row(
  `grid fling: median frame time while moving, ${cpuSlowdown}x CPU`,
  flingRuns,
  flings?.app.map((r) => r.median),
  flings?.floor.map((r) => r.median),
  (n) => `${n.toFixed(1)} ms`,
);
row(
  `grid fling: longest frame while moving, ${cpuSlowdown}x CPU`,
  flingRuns,
  flings?.app.map((r) => r.max),
  flings?.floor.map((r) => r.max),
  (n) => `${n.toFixed(1)} ms`,
);

const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
for (const r of rows) console.log(r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   '));
console.log(`
initial JS and CSS: the files dist/index.html links in the production build (no test page), each once, gzip;
floors: first paint and card: the static page scripts/bench/floors/dashboard.html (same pictures and fonts, no script);
        the app's card shows a small copy of its picture with the first paint, and the row times the full one;
        ads: the test page drawing the generated app itself, with its ads (test networks answering) against no ad slot;
        grid: the same grid drawn from the full-size pictures (harness config full-size-grid);
        memory: the bare page scripts/bench/floors/thumbnails.html of the same thumbnails at the cell's pixel size;
        viewer memory: the same page after its first viewer open and close;
        memory rows are read after a full collection in a browser of the bench's own, whose pages keep no copies of responses;
        crop: a bare canvas crop and PNG encode of the same region in the same page;
        fling: the bare grid page scripts/bench/floors/grid.html (same thumbnails, no script beyond building the list).
medians over the runs shown; app and floor measured in turn in the same run.`);
