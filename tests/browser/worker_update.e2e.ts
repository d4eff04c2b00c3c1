import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { promisify } from 'node:util';
import { expect, test, type Page } from '@playwright/test';
import { serveStatic, type StaticServer } from './static_server';
import { ownDevServices } from './own_dev_services';

const run = promisify(execFile);
// Two deploys of the app that differ in a build setting the About screen uses.
const hosts = { first: 'first.example', second: 'second.example' };

/** The entry script a build's page loads: which build a page runs. */
const entryOf = (folder: string) => readFileSync(`${folder}/index.html`, 'utf8').match(/<script type="module" crossorigin src="([^"]+)"/)?.[1];
const runningEntry = (page: Page) => page.evaluate(() => new URL(document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src).pathname);

async function developerPageOf(page: Page): Promise<string> {
  await page.evaluate(() => {
    window.open = (url) => ((document.body.dataset.opened = String(url)), null);
  });
  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
  await expect(page.locator('body[data-opened]')).toHaveCount(1);
  return new URL((await page.locator('body').getAttribute('data-opened'))!).host;
}

test.describe('a new deploy', () => {
  test.describe.configure({ mode: 'serial', timeout: 120_000 });
  let server: StaticServer;
  let builds: { first: string; second: string };

  test.beforeAll(async () => {
    test.setTimeout(240_000);
    // A folder of this worker's own: test workers may build at the same time.
    const folder = `.tmp/worker_update/${test.info().workerIndex}`;
    builds = { first: `${folder}/first`, second: `${folder}/second` };
    // Real release-like builds: the app registers its worker on every page, unasked.
    for (const name of ['first', 'second'] as const) {
      await run(
        process.execPath,
        ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', builds[name], '--emptyOutDir', '--bypass-lock'],
        {
          // No ad fill, so nothing comes between the test's taps and its screens.
          env: { ...process.env, VITE_TEST_HARNESS: '', VITE_TEST_ADS: 'fail', VITE_DEVELOPER_PAGE_HOST: hosts[name] },
        },
      );
    }
    expect(entryOf(builds.first)).not.toBe(entryOf(builds.second));
    server = await serveStatic(builds.first);
  });
  test.afterAll(() => server?.unplug());
  let services: { close(): Promise<void> } | undefined;
  test.beforeEach(async ({ context }) => void (services = await ownDevServices(context, server.origin)));
  test.afterEach(() => services?.close());

  test('waits while a page of the old one is open, even in the middle of a crop, and takes over on the next start', async ({ context }) => {
    const page = await context.newPage();
    await page.goto(`${server.origin}/`);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    expect(await runningEntry(page)).toBe(entryOf(builds.first));
    await page.getByRole('button', { name: 'Velquor' }).tap();
    await page.locator('.gallery-cell[data-index="1"]').tap();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const crop = page.getByRole('region', { name: 'Crop' });
    await expect(crop).toBeVisible();

    server.deploy(builds.second);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration!.update();
    });
    await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed', null, { timeout: 60_000 });
    // The open page keeps its version and its crop.
    await expect(crop).toBeVisible();
    expect(await runningEntry(page)).toBe(entryOf(builds.first));
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();

    // The app is closed: with no page of the old version left, the waiting worker takes over.
    const next = await context.newPage();
    const devtools = await context.newCDPSession(next);
    const versions = new Map<string, string>();
    devtools.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
      for (const v of updated as Array<{ versionId: string; status: string }>) versions.set(v.versionId, v.status);
    });
    await devtools.send('ServiceWorker.enable');
    await page.close();
    await expect.poll(() => [...versions.values()].sort(), { timeout: 20_000 }).toEqual(['activated', 'redundant']);
    // And the app starts again.
    await next.goto(`${server.origin}/about`);
    await expect(next.getByRole('region', { name: 'About page' })).toBeVisible();
    expect(await runningEntry(next)).toBe(entryOf(builds.second));
    expect(await developerPageOf(next)).toBe(hosts.second);
    // The old version's files are gone from the cache.
    const cached = await next.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
      return urls;
    });
    expect(cached).toContain(entryOf(builds.second));
    expect(cached).not.toContain(entryOf(builds.first));
  });
});
