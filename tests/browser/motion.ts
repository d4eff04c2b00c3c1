import type { Page } from '@playwright/test';

/**
 * Resolves once every finite animation and transition of the page has finished (a spinner's
 * endless one does not count), so what is read or scanned next is the screen at rest.
 */
export async function motionSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity));
}
