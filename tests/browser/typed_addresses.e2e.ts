import { expect, test } from '@playwright/test';

test('an address that climbs with encoded slashes shows the not-found screen and keeps an address naming the same path', async ({ page, baseURL }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const appPage = await (await page.request.get('/')).text();
  // Served the app's page as many hosts do for any path (the test server would resolve the dots itself).
  await page.route('**/about/**', (route) => route.fulfill({ contentType: 'text/html', body: appPage }));
  await page.goto(`${baseURL}/about/..%2f..%2fetc%2fpasswd`);
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  const shown = await page.evaluate(() => window.location.pathname);
  expect(shown).not.toBe('/etc/passwd');
  expect(decodeURIComponent(shown)).toBe('/about/../../etc/passwd');
  expect(errors).toEqual([]);
});
