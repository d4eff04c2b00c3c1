import { expect, test, type Page } from '@playwright/test';
import photos from '../../src/builder/generated/gallery_photos.json' with { type: 'json' };

interface Call {
  channel: string;
  op?: string;
  path?: string;
  options?: { files?: Array<{ path: string; mimeType: string }> };
}

const calls = (page: Page) => page.evaluate(() => (window.__platformCalls ?? []) as Call[]);
const viewer = (page: Page) => page.getByRole('region', { name: 'Photo viewer' });
const sharing = (page: Page) => page.getByRole('dialog', { name: 'Sharing' });

async function openViewer(page: Page, index: number, query = '') {
  await page.goto(`/harness.html?config=recording${query}`);
  await page.getByRole('button', { name: 'Velquor' }).tap();
  await page.locator(`.gallery-cell[data-index="${index}"]`).tap();
  await expect(viewer(page)).toBeVisible();
  await expect(page.locator('.hero-flight')).toHaveCount(0);
}

/** Holds the picture's bytes back for a while, as a slow network does. */
async function slowPicture(page: Page, index: number, ms: number) {
  await page.route(`**/${photos[index].image}`, async (route) => {
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.fulfill({ response });
  });
}

test.describe('back while "Sharing" is shown closes only the dialog', () => {
  test('while the picture loads: the share is called off', async ({ page }) => {
    await openViewer(page, 3);
    await slowPicture(page, 3, 1500);
    await page.getByRole('button', { name: 'Share' }).tap();
    await expect(sharing(page)).toBeVisible();
    await page.goBack();
    await expect(sharing(page)).toHaveCount(0);
    // Well after the picture has arrived.
    await page.waitForTimeout(2500);
    await expect(viewer(page)).toBeVisible();
    expect((await calls(page)).filter((c) => c.channel === 'share')).toEqual([]);
  });

  test('while the share sheet is open: its end leaves the viewer', async ({ page }) => {
    await openViewer(page, 3, '&shareSheetOpenMs=1500');
    await page.getByRole('button', { name: 'Share' }).tap();
    await expect.poll(async () => (await calls(page)).filter((c) => c.channel === 'share').length).toBe(1);
    await page.goBack();
    await expect(sharing(page)).toHaveCount(0);
    await page.waitForTimeout(2000);
    await expect(viewer(page)).toBeVisible();
  });
});

test.describe('a picture the server does not serve as it should is not shared', () => {
  const answers: Array<[string, { contentType: string; body: string | Buffer }]> = [
    ['its page for a missing file', { contentType: 'text/html', body: '<!doctype html><html><body><div id="root"></div></body></html>' }],
    ['garbage bytes', { contentType: 'image/jpeg', body: Buffer.from('not a picture at all') }],
  ];
  for (const [what, answer] of answers) {
    test(`${what}: the error notice, nothing handed over`, async ({ page }) => {
      await openViewer(page, 6);
      await page.route(`**/${photos[6].image}`, (route) => route.fulfill({ status: 200, ...answer }));
      await page.getByRole('button', { name: 'Share' }).tap();
      const notice = page.getByText('The picture could not be shared.');
      await expect(notice).toBeVisible();
      await expect(page.locator('.MuiSnackbarContent-root')).toHaveCSS('background-color', 'rgb(176, 0, 32)');
      await expect(sharing(page)).toHaveCount(0);
      await expect(viewer(page)).toBeVisible();
      expect((await calls(page)).filter((c) => c.channel === 'share')).toEqual([]);
    });
  }
});
