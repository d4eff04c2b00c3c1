/*
 * Loads the app through the harness page with its services address pointed at a test ingest, makes
 * it fail in different ways, and reads back the events the ingest received. A test opens the app,
 * provokes a failure with a message of its own, then finds the event by that message with
 * eventWith and checks its tags, extra data or breadcrumbs. The message is the link between the
 * two ends, so it has to differ from that of other failures in the same test.
 */
import type { Page } from '@playwright/test';
import { expect, test, type CrashIngest, type IngestedEvent } from './crash_ingest_fixture';

const gallery = '/photogallery_1644301159_8c010305b6';
const dashboard = '/dashboard_1617359119_76d0be60ff';

/** The generated app on the test's ingest, every crash report sent. */
async function openApp(page: Page, ingest: CrashIngest, extra = '') {
  // The ingest's address is encoded because it is a URL inside a query; extra is appended as it
  // stands and must start with '&', as '&failingNavigation=1' does. A sample rate of 1 keeps
  // sampling from dropping the one report a test waits for.
  await page.goto(`/harness.html?config=generated&services=${encodeURIComponent(ingest.url)}&crashSampleRate=1${extra}`);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
}

/** Throws outside any handler of the app, as a faulty timer callback would. */
async function throwUncaught(page: Page, message: string) {
  // No eval: the page's policy refuses it.
  await page.evaluate(
    (m) =>
      void setTimeout(() => {
        throw new Error(m);
      }),
    message,
  );
}

/**
 * A report arrives some time after the failure, so the lookup is polled for up to 10 seconds. It
 * compares the whole message and takes the first match; the poll itself yields only a boolean, so
 * find() runs once more to get the event.
 */
async function eventWith(ingest: CrashIngest, message: string): Promise<IngestedEvent> {
  const find = () => ingest.events().find((e) => e.exception?.values.some((v) => v.value === message));
  await expect.poll(() => find() !== undefined, { timeout: 10_000 }).toBe(true);
  return find()!;
}

test('an uncaught error reaches the ingest with the release, the user and the four tags', async ({ page, crashIngest }) => {
  await openApp(page, crashIngest);
  await throwUncaught(page, 'Uncaught in the app');
  const event = await eventWith(crashIngest, 'Uncaught in the app');
  // The release joins the values of the tags below: appId, '+', appVersion 1.18, '+', versionCode
  // 9024, '@' and builderVersion 2.79.5.
  expect(event.release).toBe('com.corvane.dev482913.app305718+1.18+9024@2.79.5');
  expect(event.user?.id).toBe('48213');
  expect(event.tags).toMatchObject({
    builderVersion: '2.79.5',
    appId: 'com.corvane.dev482913.app305718',
    appVersion: '1.18',
    versionCode: '9024',
    activity: expect.any(String),
  });
  // Reported once, though both the page's hook and the SDK's wrappers see it.
  expect(crashIngest.events().filter((e) => e.exception?.values.some((v) => v.value === 'Uncaught in the app'))).toHaveLength(1);
});

test('an unhandled rejection is reported too, and still shows in the developer console', async ({ page, crashIngest }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await openApp(page, crashIngest);
  // void keeps the promise from being returned: evaluate would wait for it and fail the test with
  // the very rejection that is meant to stay unhandled.
  await page.evaluate(() => void Promise.reject(new Error('Rejected in the app')));
  await eventWith(crashIngest, 'Rejected in the app');
  await expect.poll(() => pageErrors).toContain('Rejected in the app');
});

test('a failing navigation is reported with its hint, and the move still happens', async ({ page, crashIngest }) => {
  await openApp(page, crashIngest, '&failingNavigation=1');
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await expect(page).toHaveURL(gallery);
  const event = await eventWith(crashIngest, 'A listener failed');
  expect(event.extra).toEqual({ exception: 'Error when navigating to gallery_activity' });
});

test('route changes come with a report as breadcrumbs', async ({ page, crashIngest }) => {
  await openApp(page, crashIngest);
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(dashboard);
  await throwUncaught(page, 'After moving around');
  const event = await eventWith(crashIngest, 'After moving around');
  // Each move once: the SDK's own history breadcrumbs would repeat them.
  const moves = (event.breadcrumbs ?? []).filter((b) => b.category === 'navigation').map((b) => b.data);
  // The first entry has no from, as no screen came before it. Going back is a pop, with from and
  // to swapped against the push.
  expect(moves).toEqual([
    { state: 'didPush', to: dashboard },
    { state: 'didPush', from: dashboard, to: gallery },
    { state: 'didPop', from: gallery, to: dashboard },
  ]);
});

test('a screen that fails to build is reported with its hint and the app’s tags', async ({ page, crashIngest }) => {
  // openApp does not fit here: it loads the generated configuration and waits for the dashboard.
  await page.goto(`/harness.html?config=broken-screen&path=/broken&services=${encodeURIComponent(crashIngest.url)}&crashSampleRate=1`);
  await expect(page.getByRole('alert', { name: 'Screen failed' })).toBeVisible();
  const event = await eventWith(crashIngest, 'A screen exploded');
  expect(event.extra).toEqual({ exception: 'A screen failed to build' });
  expect(event.tags).toMatchObject({ appId: expect.any(String), versionCode: expect.any(String) });
});

test('a broken configuration shows the message and is reported, though the app never starts', async ({ page, crashIngest }) => {
  await page.goto(`/harness.html?config=broken-config&services=${encodeURIComponent(crashIngest.url)}&crashSampleRate=1`);
  await expect(page.locator('#root')).toHaveText('The app could not start. Please reinstall or update it.');
  const event = await eventWith(crashIngest, "No font family by name 'Comic Sans' was found.");
  expect(event.extra).toEqual({ exception: 'The app could not start. Please reinstall or update it.' });
});
