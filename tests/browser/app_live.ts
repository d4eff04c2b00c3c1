import type { Page } from '@playwright/test';

/** Waits until the app behind the page the build drew is live (its root has set the page's direction). */
export function appIsLive(page: Page): Promise<unknown> {
  return page.waitForFunction(() => document.documentElement.dir !== '');
}
