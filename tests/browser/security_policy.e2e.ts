/*
 * Checks the content security policy from both sides: the app's own journey, ads and reports must
 * run without breaking it, and a foreign inline script must be stopped by it. Each browser test
 * starts the violation watcher before it navigates, then acts, and judges the collected list at
 * the end. The header test needs no page and asks the server directly. The last test also shows
 * that the watcher does report, without which the empty lists elsewhere would prove little.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './dev_services_fixture';
import { appIsLive } from './app_live';
import { watchPolicyViolations } from './policy_violations';

test.beforeEach(async ({ page }) => {
  // The browser's share sheet, as it is where files can be shared.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    // Resolves at once, so a share ends without a system sheet that the test could not close.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async () => undefined });
  });
});

async function policyOfPage(page: Page): Promise<string | null> {
  return page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
}

test('every address is served with the policy and the security headers', async ({ request }) => {
  // The list mixes pages, a bare folder address and the worker script; the path is passed as the
  // message, so a failure names the address.
  for (const path of ['/', '/about', '/photogallery_1644301159_8c010305b6', '/assets/', '/sw.js']) {
    const headers = (await request.get(path)).headers();
    // At least one script hash must follow 'self', and frame-ancestors must come later in the same
    // header: script-src 'self' alone does not match.
    expect(headers['content-security-policy'], path).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')+;.*frame-ancestors 'none'/);
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('no-referrer');
    expect(headers['permissions-policy'], path).toContain('camera=()');
  }
});

test('the journey runs with no policy violation: dashboard, gallery, viewer, crop, location dialog, share, About', async ({ page }) => {
  const violations = await watchPolicyViolations(page);
  await page.goto('/');
  // The drawn page's own inline scripts ran: the policy names their hashes.
  expect(await policyOfPage(page)).toMatch(/script-src 'self' 'sha256-/);
  await appIsLive(page);
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await page.locator('.gallery-cell[data-index="2"]').tap();
  const viewer = page.getByRole('region', { name: 'Photo viewer' });
  await expect(viewer).toBeVisible();
  await expect(page.locator('.hero-flight')).toHaveCount(0);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await Promise.all([page.waitForEvent('download'), page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).tap()]);
  await expect(page.getByText('Wallpaper saved to your downloads. Set it from your Photos or Gallery app.')).toBeVisible();
  await page.getByRole('button', { name: 'Share' }).tap();
  // Going back while the dialog is still up would close the dialog and leave the viewer open,
  // failing the check below.
  await expect(page.getByText('Sharing')).toHaveCount(0);
  await page.goBack();
  await expect(viewer).toHaveCount(0);

  await page.goto('/about');
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await appIsLive(page);
  // The wait for the popup is set up together with the tap, so a window that opens at once is not
  // missed.
  const [popup] = await Promise.all([page.waitForEvent('popup'), about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap()]);
  await popup.close();
  // Real time: late reports (the reporter's ping, the crash SDK's chunk) have had their time.
  await page.waitForTimeout(500);
  expect(violations).toEqual([]);
});

test('the test ads, the reporter and crash reports reach their services within the policy', async ({ page, devServices }) => {
  const violations = await watchPolicyViolations(page);
  await page.goto(`/harness.html?config=generated&ads=normal&services=${encodeURIComponent(devServices.url)}&crashSampleRate=1`);
  await expect(page.locator('.bottom-banner')).toContainText(/test/i);
  // A ping must really have arrived; otherwise an empty violation list could just mean that
  // nothing was sent.
  await expect.poll(() => devServices.adReporting.log().filter((e) => e.kind === 'ping').length).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Velquor' }).tap();
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial' });
  // isVisible answers immediately without waiting, so the interstitial is optional here: it is
  // closed if already up and skipped if not.
  if (await interstitial.isVisible()) await interstitial.getByRole('button', { name: 'Close ad' }).tap();
  await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  // Real time: late reports (the reporter's ping, the crash SDK's chunk) have had their time.
  await page.waitForTimeout(500);
  expect(violations).toEqual([]);
});

test('a script the build did not write is refused', async ({ page }) => {
  const violations = await watchPolicyViolations(page);
  await page.goto('/about');
  await appIsLive(page);
  await page.evaluate(() => {
    const s = document.createElement('script');
    // Inline text whose hash is not in the policy, so the browser should refuse to run it when it
    // is appended.
    s.textContent = 'window.__injected = true';
    document.body.append(s);
  });
  // Violations are reported asynchronously, hence the poll and not a single look.
  await expect.poll(() => violations.length).toBeGreaterThan(0);
  // The flag staying undefined proves that the script never ran; the report alone would not, as a
  // report-only policy also reports.
  expect(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined();
  expect(violations.join('\n')).toMatch(/script-src/);
});
