// Takes a phone-sized screenshot of a running app: node scripts/screenshot.mjs URL OUT.png [locale]
import { chromium } from '@playwright/test';
import { findBrowser, chromiumArgs } from './find_browser.mjs';

const [url = 'http://127.0.0.1:5173/', out = 'screenshot.png', locale = 'en-US'] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: await findBrowser(), args: chromiumArgs });
/**
 * At 2.75 device pixels per point, the 393 by 851 viewport gives an image about 1080 by 2340
 * pixels.
 */
const context = await browser.newContext({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true, locale });
const page = await context.newPage();
// Both listeners are attached before the navigation, so messages logged while the page loads are
// printed too.
page.on('console', (m) => console.log('console:', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url, { waitUntil: 'networkidle' });
// Resolves once the fonts the page uses have finished loading, so text isn't captured in a
// fallback face.
await page.evaluate(() => document.fonts.ready);
await page.waitForTimeout(500);
await page.screenshot({ path: out });
await browser.close();
