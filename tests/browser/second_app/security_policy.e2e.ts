import { expect, test } from '@playwright/test';
import { appIsLive } from '../app_live';
import { watchPolicyViolations } from '../policy_violations';

test('the second app runs its first gallery, viewer, crop and About with no policy violation', async ({ page, request }) => {
  expect((await request.get('/')).headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  const violations = await watchPolicyViolations(page);
  await page.goto('/');
  expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toMatch(/script-src 'self'/);
  await appIsLive(page);
  await page.getByRole('region', { name: 'Gallery page' }).locator('.gallery-cell').nth(1).tap();
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toBeVisible();
  await expect(page.locator('.hero-flight')).toHaveCount(0);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await Promise.all([page.waitForEvent('download'), page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).tap()]);
  await expect(page.getByText('Wallpaper saved to your downloads. Set it from your Photos or Gallery app.')).toBeVisible();
  await page.goto('/about');
  await appIsLive(page);
  await page.waitForTimeout(500);
  expect(violations).toEqual([]);
});
