/*
 * Covers sharing a picture from the viewer when something gets in the way: the user goes back, the
 * server answers wrongly, or the tap is too old for the browser's sheet. The first two groups run
 * the harness page with a recording configuration and read the recorded platform calls, where an
 * entry on the share channel means the picture was handed over. The last group runs the real page
 * against an imitation of the browser's share function. Slow or bad answers are routed only after
 * the viewer has opened, so they meet the request made for sharing.
 */
import { expect, test, type Page } from '@playwright/test';
import photos from '../../src/builder/generated/gallery_photos.json' with { type: 'json' };

interface Call {
  channel: string;
  op?: string;
  path?: string;
  options?: { files?: Array<{ path: string; mimeType: string }> };
}

/**
 * The list may not exist before the first recorded call; the fallback makes that read as no calls.
 */
const calls = (page: Page) => page.evaluate(() => (window.__platformCalls ?? []) as Call[]);
const viewer = (page: Page) => page.getByRole('region', { name: 'Photo viewer' });
const sharing = (page: Page) => page.getByRole('dialog', { name: 'Sharing' });

/**
 * The query is appended to an address that already has one, so it must start with an ampersand, as
 * in '&shareSheetOpenMs=1500'.
 */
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
    // The real answer is fetched first and then held, so the app gets the true bytes, at least
    // `ms` late.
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
    // Real time: well after the picture has arrived (the test's route holds it back in real time).
    await page.waitForTimeout(2500);
    await expect(viewer(page)).toBeVisible();
    // The picture came after 1.5 s and the wait was 2.5 s, so a share that was not called off
    // would be recorded by now.
    expect((await calls(page)).filter((c) => c.channel === 'share')).toEqual([]);
  });

  test('while the share sheet is open: its end leaves the viewer', async ({ page }) => {
    await openViewer(page, 3, '&shareSheetOpenMs=1500');
    await page.getByRole('button', { name: 'Share' }).tap();
    // Going back only after the call is recorded makes sure that the sheet is already open, not
    // that the picture is still loading.
    await expect.poll(async () => (await calls(page)).filter((c) => c.channel === 'share').length).toBe(1);
    await page.goBack();
    await expect(sharing(page)).toHaveCount(0);
    // Real time: well after the share sheet (open 1500 ms) has ended.
    await page.waitForTimeout(2000);
    // If the end of the share closed its dialog a second time, that step back would take the
    // viewer with it.
    await expect(viewer(page)).toBeVisible();
  });
});

test.describe('a picture the server does not serve as it should is not shared', () => {
  // Both answers come with status 200, so the status cannot give them away: the first shows by its
  // type, the second claims to be a JPEG and shows only by its bytes.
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
      // The colour tells the error notice from an ordinary one.
      await expect(page.locator('.MuiSnackbarContent-root')).toHaveCSS('background-color', 'rgb(176, 0, 32)');
      await expect(sharing(page)).toHaveCount(0);
      await expect(viewer(page)).toBeVisible();
      expect((await calls(page)).filter((c) => c.channel === 'share')).toEqual([]);
    });
  }
});

test.describe('a share sheet that opens only within a recent tap', () => {
  test.beforeEach(async ({ page }) => {
    // The browser's sheet, as it behaves where it shares files: it refuses once a tap's activation has lapsed,
    // 5 s after it. The activation is told from the user's own taps, as the test's page calls count as gestures.
    await page.addInitScript(() => {
      const shared: Array<Array<[string, string, number]>> = [];
      Object.assign(window, { __shared: shared });
      // Before any tap the difference to now is infinite, so activation starts out lapsed.
      let lastTap = -Infinity;
      // Listening in the capture phase on window notes the tap before the app's own handlers run;
      // isTrusted leaves out events made by script.
      addEventListener('touchend', (e) => e.isTrusted && (lastTap = performance.now()), true);
      const userActivation = {
        hasBeenActive: true,
        get isActive() {
          // A tap at 10,000 ms counts as active up to, but not including, 15,000 ms.
          return performance.now() - lastTap < 5000;
        },
      };
      Object.defineProperty(navigator, 'userActivation', { configurable: true, get: () => userActivation });
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async ({ files }: { files: File[] }) => {
          if (!userActivation.isActive) throw new DOMException('Must be handling a user gesture', 'NotAllowedError');
          // A successful share uses up the activation, so a second one needs a new tap.
          lastTap = -Infinity;
          shared.push(files.map((f) => [f.name, f.type, f.size]));
        },
      });
    });
  });
  const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);

  async function openPlainViewer(page: Page, index: number) {
    await page.goto('/');
    await page.getByRole('button', { name: 'Velquor' }).tap();
    await page.locator(`.gallery-cell[data-index="${index}"]`).tap();
    await expect(page.locator('.hero-flight')).toHaveCount(0);
  }

  test('a quick picture goes straight to the sheet', async ({ page }) => {
    await openPlainViewer(page, 7);
    await page.getByRole('button', { name: 'Share' }).tap();
    // The nesting is shares, then files, then name, type and size: exactly one share of exactly
    // one file, named by the last part of the picture's path.
    await expect.poll(() => shared(page)).toEqual([[[photos[7].image.split('/').pop(), 'image/jpeg', expect.any(Number)]]]);
    await expect(sharing(page)).toHaveCount(0);
  });

  test('a picture that arrives after the tap has lapsed asks for one more tap, and that tap shares it', async ({ page }) => {
    await openPlainViewer(page, 7);
    // Six seconds outlast the five-second activation, so the bytes arrive too late for the first
    // tap.
    await slowPicture(page, 7, 6000);
    await page.getByRole('button', { name: 'Share' }).tap();
    // Looked up inside the dialog, because the viewer has a Share button of its own.
    const again = sharing(page).getByRole('button', { name: 'Share' });
    await expect(again).toBeVisible({ timeout: 10_000 });
    // Nothing may be shared before the second tap, which the next step makes.
    expect(await shared(page)).toEqual([]);
    await again.tap();
    await expect.poll(() => shared(page)).toEqual([[[photos[7].image.split('/').pop(), 'image/jpeg', expect.any(Number)]]]);
    await expect(sharing(page)).toHaveCount(0);
    await expect(page.getByText('The picture could not be shared.')).toHaveCount(0);
  });
});
