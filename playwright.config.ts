import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

// Resolved once in the runner; workers inherit them through the environment.
process.env.BROWSER_UNDER_TEST ??= execFileSync(process.execPath, ['scripts/find_browser.mjs'], { encoding: 'utf8' });
// Without TEST_PORT the tests take a free port, so a server left on some fixed port is never mistaken for this app.
process.env.TEST_PORT ||= execFileSync(process.execPath, ['scripts/free_port.mjs'], { encoding: 'utf8' });
const port = Number(process.env.TEST_PORT);
// The second app, built from its description (apps/shoreline), is served beside the first.
process.env.SECOND_APP_PORT ||= execFileSync(process.execPath, ['scripts/free_port.mjs'], { encoding: 'utf8' });
const secondPort = Number(process.env.SECOND_APP_PORT);
const secondApp = 'APP=apps/shoreline/app.json';
// The third, German first and English second (apps/alpenglas), likewise.
process.env.THIRD_APP_PORT ||= execFileSync(process.execPath, ['scripts/free_port.mjs'], { encoding: 'utf8' });
const thirdPort = Number(process.env.THIRD_APP_PORT);
const thirdApp = 'APP=apps/alpenglas/app.json';
// The build's own development services (the app's pages ping them); tests that read what a service received start their own.
process.env.DEV_SERVICES_PORT ||= execFileSync(process.execPath, ['scripts/free_port.mjs'], { encoding: 'utf8' });

export default defineConfig({
  testDir: 'tests/browser',
  testMatch: '**/*.e2e.ts',
  projects: [
    { name: 'first app', testIgnore: ['second_app/**', 'third_app/**'] },
    { name: 'second app', testMatch: 'second_app/**/*.e2e.ts', use: { baseURL: `http://127.0.0.1:${secondPort}` } },
    { name: 'third app', testMatch: 'third_app/**/*.e2e.ts', use: { baseURL: `http://127.0.0.1:${thirdPort}` } },
  ],
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  // A server that was already listening on TEST_PORT must be this app's test build.
  globalSetup: './scripts/check_test_server.mjs',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    launchOptions: {
      executablePath: process.env.BROWSER_UNDER_TEST,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `node scripts/dev_services/server.mjs`,
      url: `http://127.0.0.1:${process.env.DEV_SERVICES_PORT}/v3/ping/`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
      stdout: 'ignore',
    },
    {
      // No ad ever fills in the pages under test, unless a test asks the harness for ads (ads=normal).
      command: `VITE_TEST_HARNESS=1 VITE_TEST_ADS=fail npx vite build --logLevel warn && npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
      stdout: 'ignore',
    },
    {
      command: `${secondApp} node scripts/build_app.mjs && ${secondApp} VITE_TEST_ADS=fail npx vite build --logLevel warn && ${secondApp} npx vite preview --host 127.0.0.1 --port ${secondPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${secondPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
      stdout: 'ignore',
    },
    {
      command: `${thirdApp} node scripts/build_app.mjs && ${thirdApp} VITE_TEST_ADS=fail npx vite build --logLevel warn && ${thirdApp} npx vite preview --host 127.0.0.1 --port ${thirdPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${thirdPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
      stdout: 'ignore',
    },
  ],
});
