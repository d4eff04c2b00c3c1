// What a longer gallery costs: the first app as it is (141 pictures) beside a copy of it whose
// gallery has 1000 small generated pictures, both built from scratch in .tmp/growth/. Side by
// side: the builder's time (pictures placed, sizes read, thumbnails made), the worker's precache
// (entries and bytes), the photo lists and sizes the app carries, the initial JS and the first
// contentful paint (4x CPU slow-down, median of the runs).
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { mapPooled } from '../../pictures/pool.mjs';
import { gzipBytes, initialFiles } from '../../initial_code.mjs';

export const name = 'growth';

const runs = Number(process.env.BENCH_GROWTH_RUNS ?? 3);
const grownCount = 1000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A copy of the first app's description and pictures under `dir`, its gallery given `pictures` (or its own). */
async function copyOfFirstApp(root, dir, count) {
  const description = JSON.parse(readFileSync(join(root, 'apps/velquor/app.json'), 'utf8'));
  const picturesDir = join(dir, 'pictures');
  mkdirSync(picturesDir, { recursive: true });
  copyFileSync(join(root, 'public/favicon.svg'), join(dir, 'icon.svg'));
  description.launcher.icon = 'icon.svg';
  const gallery = description.activities.find((a) => a.kind === 'gallery');
  if (count !== undefined) {
    gallery.pictures = Array.from({ length: count }, (_, i) => ({ file: `generated/p${String(i).padStart(4, '0')}.jpg`, title: `picture ${i + 1}` }));
    await mapPooled(gallery.pictures, async (p, i) => {
      const file = join(picturesDir, p.file);
      if (existsSync(file)) return;
      mkdirSync(dirname(file), { recursive: true });
      const hue = (i * 47) % 360;
      const background = `hsl(${hue}, 60%, 45%)`;
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280"><defs><linearGradient id="g" x2="0" y2="1"><stop offset="0" stop-color="${background}"/><stop offset="1" stop-color="hsl(${(hue + 120) % 360}, 70%, 25%)"/></linearGradient></defs><rect width="720" height="1280" fill="url(#g)"/><circle cx="${(i * 97) % 720}" cy="${(i * 61) % 1280}" r="${80 + (i % 200)}" fill="hsl(${(hue + 60) % 360}, 80%, 70%)"/></svg>`;
      writeFileSync(file, await sharp(Buffer.from(svg)).jpeg({ quality: 80 }).toBuffer());
    });
  }
  // The pictures the description names (its own gallery's, the dashboard's, the splash) from the first app's folder.
  const named = new Set(JSON.stringify(description).match(/downloaded_assets\/[^"]+\.(?:jpe?g|png|webp)/g) ?? []);
  for (const file of named) {
    const target = join(picturesDir, file);
    if (existsSync(target)) continue;
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(join(root, 'public', file), target);
  }
  const file = join(dir, 'app.json');
  description.$schema = undefined;
  writeFileSync(file, `${JSON.stringify(description, null, 1)}\n`);
  return file;
}

const filesUnder = (dir) => readdirSync(dir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile());
const bytesOf = (files) => files.reduce((sum, f) => sum + statSync(f).size, 0);

/** The figures of one app: builds it from scratch, then measures the build. */
async function figuresOf(root, description, firstPaint) {
  const { appPaths } = await import('../../app_selection.mjs');
  const { buildApp } = await import('../../build_app.mjs');
  const app = appPaths(description);
  rmSync(join(root, '.tmp', 'apps', app.name), { recursive: true, force: true });
  const started = performance.now();
  await buildApp(app);
  const builder = (performance.now() - started) / 1000;
  const env = { ...process.env, APP: description };
  delete env.VITE_TEST_HARNESS;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit', env });
  const dist = join(root, app.outDir);
  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  const precached = [...sw.matchAll(/"?url"?:\s*"([^"]+)",\s*"?revision"?:/g)].map((m) => join(dist, decodeURI(m[1])));
  const lists = filesUnder(join(app.generatedDir, 'generated'))
    .filter((e) => /^(gallery_photos(_\d+)?|picture_sizes)\.json$/.test(e.name))
    .map((e) => join(e.parentPath, e.name));
  const initialJs = gzipBytes(dist, initialFiles(dist).js);
  return {
    builder,
    precacheEntries: precached.length,
    precacheBytes: bytesOf(precached),
    listBytes: bytesOf(lists),
    initialJs,
    firstPaint: await firstPaint(dist, description),
  };
}

/** First contentful paint of a cold load at 4x CPU slow-down, median of the runs. */
function firstPaintWith(ctx) {
  return async (dist, description) => {
    const { chromium } = await import('@playwright/test');
    const server = await ctx.serve(dist, { description });
    const browser = await chromium.launch({ executablePath: ctx.browserPath, args: ctx.chromiumArgs });
    try {
      const times = [];
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(server.url);
        times.push(
          await page.evaluate(
            () =>
              new Promise((resolve) =>
                new PerformanceObserver((l, o) => {
                  const e = l.getEntries().find((x) => x.name === 'first-contentful-paint');
                  if (e) {
                    o.disconnect();
                    resolve(e.startTime);
                  }
                }).observe({ type: 'paint', buffered: true }),
              ),
          ),
        );
        await context.close();
      }
      return median(times);
    } finally {
      await browser.close();
      await server.close();
    }
  };
}

export async function measure(ctx) {
  const base = join(ctx.root, '.tmp', 'growth');
  const small = await copyOfFirstApp(ctx.root, join(base, 'velquor_141'));
  const large = await copyOfFirstApp(ctx.root, join(base, `velquor_${grownCount}`), grownCount);
  const firstPaint = firstPaintWith(ctx);
  const a = await figuresOf(ctx.root, small, firstPaint);
  const b = await figuresOf(ctx.root, large, firstPaint);
  // Each row's floor is the same figure with 141 pictures: what grows with the gallery shows as a ratio over 1.
  const row = (label, key, unit, target, round = (x) => Math.round(x)) => ({
    label: `${label}, ${grownCount} pictures vs 141`,
    app: round(b[key]),
    floor: round(a[key]),
    unit,
    target,
  });
  return [
    {
      ...row('builder time', 'builder', 's', undefined, (x) => Math.round(x * 10) / 10),
      note: `on ${(await import('node:os')).availableParallelism()} cores`,
    },
    row('precache entries', 'precacheEntries', 'entries', 1),
    // The photo lists grow with the gallery and are precached; the pictures must not be.
    row('precache bytes', 'precacheBytes', 'kB', 1.1),
    row('photo lists and sizes', 'listBytes', 'kB', undefined),
    row('initial JS (gzip)', 'initialJs', 'kB', 1.01),
    { ...row('first contentful paint', 'firstPaint', 'ms', 1.1), note: 'the same as with 141, within the noise of a cold load' },
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = new URL('../../..', import.meta.url).pathname;
  const { findBrowser, chromiumArgs } = await import('../../find_browser.mjs');
  const { previewServer } = await import('./lighthouse.mjs');
  const rows = await measure({ root, browserPath: await findBrowser(), chromiumArgs, serve: previewServer(root) });
  console.log(`${''.padEnd(44)} ${String(grownCount).padStart(10)} ${'141'.padStart(10)}`);
  for (const r of rows)
    console.log(
      `${r.label.replace(/, \d+ pictures vs 141$/, '').padEnd(44)} ${String(r.app).padStart(10)} ${String(r.floor).padStart(10)} ${r.unit}${r.note ? `  (${r.note})` : ''}`,
    );
}
