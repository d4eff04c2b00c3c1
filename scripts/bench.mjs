// Builds the app as users get it (the production build, with its offline worker) and prints each
// figure at the phone viewport against a floor doing the same job, measured in the same run, as
// app / floor with a pass mark against its target. Each group of figures is a file under
// scripts/bench/groups/ exporting `name` and `measure(ctx)`; BENCH_ONLY=a,b runs only the named
// ones. Groups that take long are off unless named (see `optIn`). docs/benchmark.md has the rows.
import { execFileSync, spawn } from 'node:child_process';
import { copyFileSync, cpSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { findBrowser, chromiumArgs } from './find_browser.mjs';
import { launchPipeBrowser } from './bench/pipe_browser.mjs';
import { formatTable, rowVerdict } from './bench/stats.mjs';

const root = new URL('..', import.meta.url).pathname;
const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuSlowdown = 4;
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));

const groupDir = join(root, 'scripts/bench/groups');
const groups = [];
for (const file of readdirSync(groupDir)
  .filter((f) => f.endsWith('.mjs'))
  .sort()) {
  const group = await import(join(groupDir, file));
  const wanted = only.size ? only.has(group.name) : !group.optIn?.(process.env);
  if (wanted) groups.push(group);
}
const unknown = [...only].filter((n) => !groups.some((g) => g.name === n));
if (unknown.length) throw new Error(`no benchmark group named ${unknown.join(', ')}`);

execFileSync('npm', ['run', 'assets', '--silent'], { cwd: root, stdio: 'inherit' });
// What users get: no test page, the worker registered.
const productionEnv = { ...process.env };
delete productionEnv.VITE_TEST_HARNESS;
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env: productionEnv });

// The floor pages are served beside the app, with the app's own pictures and font files.
const floorsOut = join(root, 'dist/bench');
mkdirSync(join(floorsOut, 'fonts'), { recursive: true });
for (const f of readdirSync(join(root, 'scripts/bench/floors'))) copyFileSync(join(root, 'scripts/bench/floors', f), join(floorsOut, f));
cpSync(join(root, 'node_modules/photoswipe/dist'), join(floorsOut, 'photoswipe'), { recursive: true });
const photos = JSON.parse(readFileSync(join(root, 'src/builder/generated/gallery_photos.json'), 'utf8'));
const pictureSizes = JSON.parse(readFileSync(join(root, 'src/builder/generated/picture_sizes.json'), 'utf8'));
writeFileSync(join(floorsOut, 'photos.json'), JSON.stringify(photos.map((p) => ({ ...p, size: pictureSizes[p.image] }))));
writeFileSync(
  join(floorsOut, 'grid_photos.json'),
  JSON.stringify(photos.map((p) => `/thumbnails/${p.image.replace(/^\/+/, '').replace(/\.[^./]+$/, '.webp')}`)),
);
for (const font of ['open-sans/files/open-sans-latin-700-normal', 'lato/files/lato-latin-700-normal', 'roboto/files/roboto-latin-400-normal']) {
  copyFileSync(join(root, 'node_modules/@fontsource', `${font}.woff2`), join(floorsOut, 'fonts', `${font.split('/').pop()}.woff2`));
}

const servers = [];
process.on('exit', () => {
  for (const server of servers) {
    try {
      process.kill(-server.pid);
    } catch {
      /* already gone */
    }
  }
});
const freePort = () => Number(execFileSync(process.execPath, [join(root, 'scripts/free_port.mjs')], { encoding: 'utf8' }));

/**
 * Serves the built folder `dir` (relative to the root) on a free port, or on `options` when it is a
 * number; `options.description` names the app whose settings the server takes (another app's
 * build). Answers its address and a `close` that stops it.
 */
async function serve(dir, options) {
  const port = typeof options === 'number' ? options : freePort();
  const description = typeof options === 'object' ? options?.description : undefined;
  const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', dir], {
    cwd: root,
    env: description ? { ...process.env, APP: description } : process.env,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  servers.push(server);
  let closing = false;
  server.on('exit', (code) => {
    if (closing) return;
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
  const close = async () => {
    closing = true;
    try {
      process.kill(-server.pid);
    } catch {
      /* already gone */
    }
  };
  return { port, url, close };
}

// A free port unless told, so a server left on a fixed one is never measured instead.
const { port, url: baseURL } = await serve('dist', process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined);
const browserPath = await findBrowser();
const browserVersion = execFileSync(browserPath, ['--version'], { encoding: 'utf8' }).trim();

const ctx = {
  root,
  port,
  baseURL,
  browserPath,
  chromiumArgs,
  runs,
  cpuSlowdown,
  launchPipeBrowser: (options) => launchPipeBrowser(browserPath, chromiumArgs, options),
  serve,
  phone: { viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true },
  photos,
  pictureSizes,
};

const rows = [];
for (const group of groups) {
  const started = Date.now();
  console.error(`bench: ${group.name}...`);
  try {
    for (const row of await group.measure(ctx)) rows.push({ group: group.name, ...row });
  } catch (error) {
    // One group's failure is reported as such and leaves the others' figures standing.
    console.error(`bench: ${group.name} failed: ${error?.stack ?? error}`);
    rows.push({ group: group.name, label: 'failed (see above)', app: NaN, floor: NaN, unit: '', target: null, failed: true });
  }
  console.error(`bench: ${group.name} took ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

console.log(`${browserVersion}, production build, phone viewport 393 x 851 at 2.75, medians of the runs; app and floor measured in turn.`);
console.log(formatTable(rows));
// A missed target or a failed group: a run that did not hold.
process.exit(rows.some((r) => r.failed || rowVerdict(r) === 'FAIL') ? 1 : 0);
