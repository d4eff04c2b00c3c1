/*
 * Walks the Hebrew app from its gallery through viewer, crop and download to About while a watcher
 * collects policy violations, then expects none. Controls are found by labels read from the Hebrew
 * catalogue on disk, so the path also depends on those texts being shown. The policy itself is
 * checked in two places, the response header and the page's meta tag.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { appIsLive } from '../app_live';
import { watchPolicyViolations } from '../policy_violations';

// The second app speaks Hebrew, the framework's labels included.
const he = JSON.parse(readFileSync(join(process.cwd(), 'src/builder_base/l10n/catalogues/he.json'), 'utf8')) as Record<string, string>;

test('the second app runs its first gallery, viewer, crop and About with no policy violation', async ({ page, request }) => {
  // Browsers ignore frame-ancestors in a meta tag, so this rule has to come in the header.
  expect((await request.get('/')).headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  // Watching starts before the first navigation, or violations during loading would be missed.
  const violations = await watchPolicyViolations(page);
  await page.goto('/');
  expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toMatch(/script-src 'self'/);
  await appIsLive(page);
  await page.getByRole('region', { name: he.galleryPage }).locator('.gallery-cell').nth(1).tap();
  await expect(page.getByRole('region', { name: he.photoViewer })).toBeVisible();
  await expect(page.locator('.hero-flight')).toHaveCount(0);
  await page.getByRole('button', { name: he.setAsWallpaper }).tap();
  await page.getByRole('button', { name: he.cropAndSetAsWallpaper }).tap();
  await Promise.all([page.waitForEvent('download'), page.getByRole('dialog', { name: he.setWallpaper }).getByRole('button', { name: he.bothScreens }).tap()]);
  await expect(page.getByText(he.wallpaperSaved)).toBeVisible();
  await page.goto('/about');
  await appIsLive(page);
  // Real time: late reports (the reporter's ping, the crash SDK's chunk) have had their time.
  await page.waitForTimeout(500);
  expect(violations).toEqual([]);
});
