// Runs the main journey in Chromium, WebKit and Gecko against a test build of the app, then reports per engine.
// ENGINES=webkit (or a comma-separated list) runs only those. Each engine runs in its own test file and process.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

const all = ['chromium', 'webkit', 'firefox'];
const chosen = (process.env.ENGINES ?? all.join(','))
  .split(',')
  .map((e) => e.trim())
  .filter(Boolean);
const unknown = chosen.filter((e) => !all.includes(e));
if (unknown.length) throw new Error(`Unknown engine ${unknown.join(', ')}; the engines are ${all.join(', ')}`);

const needs = { webkit: ['/usr/bin/WebKitWebDriver', '/usr/bin/xvfb-run'], firefox: [process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr'] };
const missing = chosen.flatMap((e) => (needs[e] ?? []).filter((f) => !existsSync(f)));
if (missing.length) throw new Error(`Missing ${missing.join(', ')}: .ci/run installs webkit2gtk-driver, xvfb and firefox-esr`);

const bin = (name) => join('node_modules', '.bin', name);
const out = join('.tmp', 'engines_dist');
const reports = join('.tmp', 'engines_report');
rmSync(reports, { recursive: true, force: true });

execFileSync(bin('tsc'), ['-p', 'tests/engines'], { stdio: 'inherit' });
// Its own output folder, so the Playwright build in dist is left alone.
execFileSync(bin('vite'), ['build', '--logLevel', 'warn', '--outDir', out], {
  stdio: 'inherit',
  env: { ...process.env, VITE_TEST_HARNESS: '1', VITE_TEST_ADS: 'fail' },
});

const port = Number(process.env.TEST_PORT) || (await freePort());
const preview = spawn(bin('vite'), ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', out], {
  stdio: 'ignore',
});
const origin = `http://127.0.0.1:${port}`;
let code;
try {
  await serving(origin, 30_000);
  // One engine at a time: their drivers time gestures, and three engines at once load the machine enough to skew them.
  const files = chosen.map((e) => join('.tmp', 'engines_build', `${e}.test.js`));
  const tests = spawn(process.execPath, ['--test', '--test-reporter=spec', '--test-concurrency=1', ...files], {
    stdio: 'inherit',
    env: { ...process.env, ENGINES_BASE_URL: origin },
  });
  code = await new Promise((resolve) => tests.on('exit', (c) => resolve(c ?? 1)));
} finally {
  preview.kill();
}

console.log('\nPer engine:');
for (const engine of chosen) {
  const file = join(reports, `${engine}.json`);
  if (!existsSync(file)) {
    console.log(`  ${engine}: did not start`);
    code ||= 1;
    continue;
  }
  const { description, outcomes } = JSON.parse(readFileSync(file, 'utf8'));
  const count = (o) => outcomes.filter((x) => x.outcome === o).length;
  console.log(`  ${description}: ${count('passed')} passed, ${count('failed')} failed, ${count('skipped')} skipped`);
  for (const o of outcomes.filter((x) => x.outcome !== 'passed')) console.log(`    ${o.outcome}: ${o.name} (${o.note})`);
}
if (code !== 0) console.log(`Pictures of failed steps: ${reports}`);
process.exit(code);

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function serving(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not yet.
    }
    if (Date.now() > deadline) throw new Error(`The test build did not come up at ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
