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
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });

const html = readFileSync(join(root, 'dist/index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const sizes = { js: 0, css: 0 };
for (const file of initial) {
  const gz = gzipSync(readFileSync(join(root, 'dist', file))).length;
  sizes[file.endsWith('.js') ? 'js' : 'css'] += gz;
}

const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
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

const browser = await chromium.launch({ executablePath: await findBrowser(), args: chromiumArgs });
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
stop();

const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`initial JS (gzip):  ${kib(sizes.js)}`);
console.log(`initial CSS (gzip): ${kib(sizes.css)}`);
console.log(`first contentful paint, median of ${runs}: ${median(fcp).toFixed(0)} ms`);
console.log(`gallery card picture painted, median of ${runs}: ${median(card).toFixed(0)} ms`);
