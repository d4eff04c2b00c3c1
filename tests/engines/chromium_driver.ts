import puppeteer, { type CDPSession } from 'puppeteer-core';
import type { LaunchOptions, Point } from './driver.ts';
import { PuppeteerDriver } from './puppeteer_driver.ts';

// Not typed by scripts/: the same locator and flags the Playwright tests use.
const { findBrowser, chromiumArgs } = (await import(new URL('../../scripts/find_browser.mjs', import.meta.url).href)) as {
  findBrowser: () => Promise<string>;
  chromiumArgs: string[];
};

/** Chromium over the DevTools protocol, emulating a phone with a touch screen. */
export class ChromiumDriver extends PuppeteerDriver {
  readonly touch = true;
  readonly multiTouch = true;
  private cdp!: CDPSession;

  static async launch(origin: string, o: LaunchOptions = {}): Promise<ChromiumDriver> {
    const browser = await puppeteer.launch({ executablePath: await findBrowser(), headless: true, args: chromiumArgs });
    const [page] = await browser.pages();
    await page.setViewport({ width: 393, height: 851, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true });
    const driver = new ChromiumDriver(browser, page, origin, `Chromium (${await browser.version()}, DevTools protocol)`);
    driver.cdp = await page.createCDPSession();
    if (o.language) await driver.cdp.send('Emulation.setUserAgentOverride', { userAgent: await browser.userAgent(), acceptLanguage: o.language });
    return driver;
  }

  private touches(type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly Point[]) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 4, radiusY: 4, force: 1 })),
    });
  }

  async tap(at: Point) {
    await this.touches('touchStart', [at]);
    await this.touches('touchEnd', []);
  }

  async doubleTap(at: Point, gapMs: number) {
    const once = () => [this.touches('touchStart', [at]), this.touches('touchEnd', [])];
    const first = once();
    await new Promise((resolve) => setTimeout(resolve, gapMs));
    await Promise.all([...first, ...once()]);
  }

  async drag(from: Point, to: Point, durationMs: number) {
    const steps = 10;
    await this.touches('touchStart', [from]);
    for (let i = 1; i <= steps; i++) {
      await this.touches('touchMove', [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }]);
      await new Promise((resolve) => setTimeout(resolve, durationMs / steps));
    }
    await this.touches('touchEnd', []);
  }

  async pinch(center: Point, fromGap: number, toGap: number) {
    const fingers = (gap: number) => [
      { x: center.x - gap / 2, y: center.y - gap / 2 },
      { x: center.x + gap / 2, y: center.y + gap / 2 },
    ];
    const steps = 10;
    await this.touches('touchStart', fingers(fromGap));
    for (let i = 1; i <= steps; i++) {
      await this.touches('touchMove', fingers(fromGap + ((toGap - fromGap) * i) / steps));
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    await this.touches('touchEnd', []);
  }
}
