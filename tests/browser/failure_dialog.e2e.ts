import { expect, test } from '@playwright/test';

test('the gallery\'s "Network error" keeps its line break and "Try again" its written case', async ({ page, context }) => {
  await page.goto('/harness.html?config=online-only');
  // The screen's code is fetched from the start; cut off before it came, the screen itself would not load.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Test App' }).tap();
  const dialog = page.getByRole('alertdialog', { name: 'Network error' });
  await expect(dialog).toBeVisible();
  // innerText is the text as drawn: collapsed white space and forced capitals show in it.
  expect(await dialog.locator('p').innerText()).toBe(
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  );
  expect(await dialog.getByRole('button', { name: 'Try again' }).innerText()).toBe('Try again');
});
