// Page quality of each app's dashboard as a phone on a slow network sees it: the four category
// scores and the largest contentful paint, from mobile runs (simulated slow 4G, 4x CPU slow-down)
// of production builds served by `vite preview`. Each figure is the median of the runs.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startDevServices } from '../../dev_services/server.mjs';

export const name = 'lighthouse';

const runs = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const apps = [
  // A folder of its own: the run's other groups measure the build in dist/ and the floor pages beside it.
  { label: 'first app', description: 'apps/velquor/app.json', outDir: '.tmp/lighthouse/velquor/dist' },
  { label: 'second app', description: 'apps/shoreline/app.json', outDir: '.tmp/apps/shoreline/dist' },
];
const categories = ['performance', 'accessibility', 'best-practices', 'seo'];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Builds `app` for production into its own folder, its development services at `servicesPort`. */
export function buildForProduction(root, app, servicesPort) {
  const env = { ...process.env, APP: app.description, DEV_SERVICES_PORT: String(servicesPort) };
  delete env.VITE_TEST_HARNESS;
  execFileSync('npm', ['run', 'assets', '--silent'], { cwd: root, stdio: 'inherit', env });
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', app.outDir], { cwd: root, stdio: 'inherit', env });
}

/** One mobile run at `url`: the report's scores, its largest contentful paint and the audits that fell short. */
async function audit(url, browserPath, chromiumArgs) {
  const chrome = await launch({ chromePath: browserPath, chromeFlags: ['--headless=new', ...chromiumArgs] });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: categories });
    const lhr = result.lhr;
    const failing = Object.values(lhr.audits)
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual')
      .map((a) => a.id);
    const consoleErrors = (lhr.audits['errors-in-console']?.details?.items ?? []).map((i) => `${i.description ?? ''}${i.url ? ` (${i.url})` : ''}`);
    return {
      lhr,
      consoleErrors,
      scores: Object.fromEntries(categories.map((c) => [c, lhr.categories[c]?.score ?? 0])),
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      failing,
    };
  } finally {
    await chrome.kill();
  }
}

export async function measure(ctx) {
  const rows = [];
  // The build's development values send ad pings and crash reports here: answered, as a deployed app's would be.
  const servicesPort =
    Number(process.env.BENCH_SERVICES_PORT) || Number(execFileSync(process.execPath, [join(ctx.root, 'scripts/free_port.mjs')], { encoding: 'utf8' }));
  // BENCH_LIGHTHOUSE_APPS="first app" measures only the named ones.
  const named = (process.env.BENCH_LIGHTHOUSE_APPS ?? '').split(',').filter(Boolean);
  for (const app of apps.filter((a) => named.length === 0 || named.includes(a.label))) {
    if (!ctx.skipBuild) buildForProduction(ctx.root, app, servicesPort);
    const server = await ctx.serve(join(ctx.root, app.outDir), app);
    const services = await startDevServices({ port: servicesPort, origins: [new URL(server.url).origin] });
    try {
      const results = [];
      let failedRuns = 0;
      while (results.length < runs) {
        const result = await audit(server.url, ctx.browserPath, ctx.chromiumArgs);
        // A run whose trace could not be read (NO_NAVSTART and the like) scores nothing: it says nothing of the page, so it is run again.
        if (result.lhr.runtimeError) {
          console.warn(`${app.label}: a Lighthouse run failed (${result.lhr.runtimeError.code}), running it again`);
          if (++failedRuns > runs) throw new Error(`Lighthouse failed ${failedRuns} times on ${app.label}: ${result.lhr.runtimeError.message}`);
          continue;
        }
        results.push(result);
        console.warn(`${app.label}: run ${results.length}: performance ${result.scores.performance}, LCP ${Math.round(result.lcp)} ms`);
      }
      if (ctx.reportDir) {
        mkdirSync(ctx.reportDir, { recursive: true });
        writeFileSync(join(ctx.reportDir, `${app.label.replace(/ /g, '_')}.json`), JSON.stringify(results.at(-1).lhr, null, 1));
      }
      const failing = [...new Set(results.flatMap((r) => r.failing))];
      for (const c of categories)
        rows.push({
          label: `${app.label}: ${c}`,
          // The floor is the score the page must reach, so the ratio passes at 1.00x or more.
          app: median(results.map((r) => r.scores[c])),
          floor: c === 'performance' ? 0.98 : 1,
          unit: 'score',
          target: 1,
          higherIsBetter: true,
        });
      rows.push({
        label: `${app.label}: largest contentful paint`,
        // Against a fixed 2 s budget, as the initial code is against its own.
        app: Math.round(median(results.map((r) => r.lcp))),
        floor: 2000,
        unit: 'ms',
        target: 1,
        note:
          [
            failing.length > 0 ? `short of full marks: ${failing.join(', ')}` : '',
            ...[...new Set(results.flatMap((r) => r.consoleErrors))].map((e) => `console error: ${e}`),
          ]
            .filter(Boolean)
            .join('; ') || undefined,
      });
    } finally {
      await services.close();
      await server.close();
    }
  }
  return rows;
}

/** Serves a built app with `vite preview` on a free port; resolves once it answers. */
export function previewServer(root) {
  return async (dir, app) => {
    const port = Number(execFileSync(process.execPath, [join(root, 'scripts/free_port.mjs')], { encoding: 'utf8' }));
    const child = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', ...(dir ? ['--outDir', dir] : [])], {
      cwd: root,
      env: { ...process.env, APP: app?.description ?? process.env.APP ?? '' },
      stdio: 'ignore',
      detached: true,
    });
    const url = `http://127.0.0.1:${port}/`;
    for (let i = 0; ; i++) {
      try {
        if ((await fetch(url)).ok) break;
      } catch {
        // not up yet
      }
      if (i > 150) throw new Error(`vite preview did not answer at ${url}`);
      await new Promise((r) => setTimeout(r, 200));
    }
    return {
      url,
      close: async () => {
        try {
          process.kill(-child.pid);
        } catch {
          // already gone
        }
      },
    };
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = new URL('../../..', import.meta.url).pathname;
  const { findBrowser, chromiumArgs } = await import('../../find_browser.mjs');
  const rows = await measure({
    root,
    browserPath: await findBrowser(),
    chromiumArgs,
    serve: previewServer(root),
    skipBuild: process.argv.includes('--no-build'),
    reportDir: join(root, '.tmp/lighthouse'),
  });
  for (const r of rows)
    console.log(
      `${r.label.padEnd(44)} ${String(r.app).padStart(6)} ${r.unit} (target ${r.higherIsBetter ? '≥' : '≤'} ${r.floor})${r.note ? `  ${r.note}` : ''}`,
    );
}
