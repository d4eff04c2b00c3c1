/*
 * Checks that the app's temporary files do not outlive their use: leftovers go at the next start,
 * a cropped picture goes when its dialog is dismissed, and a shared one goes after the share. The
 * files are looked up straight in the page's IndexedDB, so a page of the app's origin must be open
 * before `storedFiles` is called. Clean-up that may finish after the screen has changed is polled
 * for.
 */
import { expect, test, type Page } from '@playwright/test';

/** The paths in the app's temporary file store. */
const storedFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('temporary-files', 1);
        // Runs only when the database does not exist yet; without the store, the transaction below
        // would throw.
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const keys = db.transaction('files').objectStore('files').getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database.
            db.close();
            resolve(keys.result.map(String));
          };
        };
      }),
  );

const dashboard = (page: Page) => page.getByRole('button', { name: 'Velquor' });

async function openViewer(page: Page, address: string, index: number) {
  await page.goto(address);
  await dashboard(page).tap();
  await page.locator(`.gallery-cell[data-index="${index}"]`).tap();
  await expect(page.locator('.hero-flight')).toHaveCount(0);
}

test('files left by an earlier run are gone after the start', async ({ page }) => {
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible();
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('temporary-files', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          // The store has no key path, so the file's path is passed as the key, which is what
          // `getAllKeys` returns.
          tx.objectStore('files').put(new Uint8Array([1, 2, 3]), '/tmp/velquor-cache/file_1730354949034.jpg');
          tx.objectStore('files').put(new Uint8Array([4, 5, 6]), '/tmp/velquor-cache/cropped_image_1.jpg');
          // Waits for the transaction and not just the two puts, so the files are committed before
          // the reload.
          tx.oncomplete = () => (open.result.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  // Without this check, the empty list after the reload could also mean that nothing had been
  // stored.
  expect(await storedFiles(page)).toHaveLength(2);
  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  await expect.poll(() => storedFiles(page)).toEqual([]);
});

test('a crop whose location dialog is dismissed leaves no file', async ({ page }) => {
  await openViewer(page, '/', 2);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  // The file exists while the dialog is open, so the empty list at the end shows a deletion.
  expect(await storedFiles(page)).toEqual([expect.stringMatching(/\/cropped_image_\d+\.jpg$/)]);
  // A point near the corner, outside the dialog, which dismisses it.
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => storedFiles(page)).toEqual([]);
});

test('the shared file is deleted once the share is over', async ({ page }) => {
  await openViewer(page, '/harness.html?config=recording', 5);
  await page.getByRole('button', { name: 'Share' }).tap();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  const log = (await page.evaluate(() => window.__platformCalls ?? [])) as Array<{ channel: string; op?: string; path?: string }>;
  const fileOps = log.filter((c) => c.channel !== 'share').map((c) => [c.op, c.path]);
  const shared = log.find((c) => c.channel === 'share') as { options: { files: Array<{ path: string }> } } | undefined;
  expect(shared).toBeDefined();
  const path = shared!.options.files[0].path;
  expect(fileOps).toEqual([
    ['write', path],
    ['delete', path],
  ]);
  // The order matters: a file deleted before the share call would leave nothing to hand over.
  expect(log.map((c) => c.channel)).toEqual(['files', 'share', 'files']);
  expect(await storedFiles(page)).toEqual([]);
});
