// Builds for production and prints start-up figures: the initial JS and CSS
// (gzip) and, over cold loads at the phone viewport, the median first
// contentful paint and the moment the gallery card's picture is painted.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findBrowser, chromiumArgs } from './find_browser.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 4319);
const root = new URL('..', import.meta.url).pathname;

execFileSync('npm', ['run', 'assets', '--silent'], { cwd: root, stdio: 'inherit' });
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_TEST_HARNESS: '1' } });

const html = readFileSync(join(root, 'dist/index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const sizes = { js: 0, css: 0 };
for (const file of initial) {
  const gz = gzipSync(readFileSync(join(root, 'dist', file))).length;
  sizes[file.endsWith('.js') ? 'js' : 'css'] += gz;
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

const url = `http://127.0.0.1:${port}/`;
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(url)).ok) break;
  } catch {
    /* not up yet */
  }
  await new Promise((r) => setTimeout(r, 100));
}

const executablePath = await findBrowser();
const phone = { viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true };
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
const fcp = [];
const card = [];
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(url);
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
        setTimeout(() => resolve(out), 15000);
      }),
  );
  fcp.push(t.fcp);
  card.push(t.card);
  await context.close();
}
await browser.close();

// The gallery grid: from the tap on the dashboard card to the first screenful of
// pictures painted, and the renderer's memory once all 141 have been scrolled
// through; thumbnails against the full-size pictures drawn in the same grid.
async function rssOfRenderers(b) {
  const cdp = await b.newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  let sum = 0;
  for (const p of processInfo.filter((x) => x.type === 'renderer')) {
    const status = readFileSync(`/proc/${p.id}/status`, 'utf8');
    sum += Number(status.match(/VmRSS:\s+(\d+)/)[1]) * 1024;
  }
  return sum;
}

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
  const grid = page.locator('.gallery-grid');
  for (let i = 0; i < 200; i++) {
    const done = await grid.evaluate((el) => {
      el.scrollTop += el.clientHeight * 0.8;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    await page.waitForTimeout(120);
    if (done) break;
  }
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.gallery-cell')].every((c) => c.querySelector('[data-phase="loaded"], [data-phase="failed"]')),
  );
  await page.waitForTimeout(500);
  const rss = await rssOfRenderers(b);
  await b.close();
  return { firstScreen, rss };
}

const gridRuns = Number(process.env.BENCH_GRID_RUNS ?? 3);
const gridFigures = {};
for (const config of ['generated', 'full-size-grid']) {
  const runsOut = [];
  for (let i = 0; i < gridRuns; i++) runsOut.push(await gridRun(config));
  gridFigures[config] = { firstScreen: median(runsOut.map((r) => r.firstScreen)), rss: median(runsOut.map((r) => r.rss)) };
}

// Cropping: from pressing "Crop and set as wallpaper" to the location dialog, for a
// 1080 x 2340 picture, beside a bare canvas crop and PNG encode of the same region.
const sizesTable = JSON.parse(readFileSync(join(root, 'src/builder/generated/picture_sizes.json'), 'utf8'));
const photoList = JSON.parse(readFileSync(join(root, 'src/builder/generated/gallery_photos.json'), 'utf8'));
const cropIndex = photoList.findIndex((p) => sizesTable[p.image][0] === 1080 && sizesTable[p.image][1] === 2340);

async function cropRun() {
  const b = await chromium.launch({ executablePath, args: chromiumArgs });
  const page = await (await b.newContext(phone)).newPage();
  await page.goto(`${url}harness.html?config=recording`);
  await page.getByRole('button', { name: 'Velquor' }).tap();
  const grid = page.locator('.gallery-grid');
  await grid.waitFor();
  await grid.evaluate((el, i) => (el.scrollTop = Math.max(0, Math.floor(i / 3) * 132 - 100)), cropIndex);
  await page.locator(`.gallery-cell[data-index="${cropIndex}"]`).tap();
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
  const floor = await page.evaluate(async (key) => {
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
  await b.close();
  return { flow, floor };
}

const cropRuns = [];
for (let i = 0; i < gridRuns; i++) cropRuns.push(await cropRun());

function median(xs) {
  const s = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
}
stop();
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`initial JS (gzip):  ${kib(sizes.js)}`);
console.log(`initial CSS (gzip): ${kib(sizes.css)}`);
console.log(`first contentful paint, median of ${runs}: ${median(fcp).toFixed(0)} ms`);
console.log(`gallery card picture painted, median of ${runs}: ${median(card).toFixed(0)} ms`);
const mib = (n) => `${(n / 1048576).toFixed(0)} MiB`;
const t = gridFigures.generated;
const f = gridFigures['full-size-grid'];
console.log(
  `card tap to first screenful of the grid, median of ${gridRuns}: thumbnails ${t.firstScreen.toFixed(0)} ms, full-size ${f.firstScreen.toFixed(0)} ms (${(f.firstScreen / t.firstScreen).toFixed(1)}x)`,
);
const cropFlow = median(cropRuns.map((r) => r.flow));
const cropFloor = median(cropRuns.map((r) => r.floor));
console.log(
  `crop to location dialog (1080 x 2340), median of ${gridRuns}: ${cropFlow.toFixed(0)} ms; bare canvas crop + PNG encode ${cropFloor.toFixed(0)} ms (${(cropFlow / cropFloor).toFixed(2)}x)`,
);
console.log(
  `renderer memory after scrolling all 141, median of ${gridRuns}: thumbnails ${mib(t.rss)}, full-size ${mib(f.rss)} (${(f.rss / t.rss).toFixed(1)}x)`,
);
