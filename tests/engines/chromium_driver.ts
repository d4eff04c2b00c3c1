/*
 * Launches Chromium with a phone's viewport and touch, and turns the journey's gestures into raw
 * DevTools touch events. Navigation, scripts, wheel and screenshots go through the Playwright
 * page, while fingers go through a DevTools session bound to that same page. A gesture is a
 * touchStart, perhaps some touchMoves, and a touchEnd with no points, so one gesture has to finish
 * before the next begins.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import type { EngineDriver, LaunchOptions, Point } from './driver.ts';

// Not typed by scripts/: the same locator and flags the Playwright tests use.
const { findBrowser, chromiumArgs } = (await import(new URL('../../scripts/find_browser.mjs', import.meta.url).href)) as {
  findBrowser: () => Promise<string>;
  chromiumArgs: string[];
};

/**
 * Chromium through Playwright's launcher (the one the other browser tests use; puppeteer's launch of this build was
 * killed mid-run here), emulating a phone, with fingers given over the DevTools protocol.
 */
export class ChromiumDriver implements EngineDriver {
  readonly touch = true;
  readonly touchScrolls = true;
  readonly multiTouch = true;

  /**
   * Private because starting a browser is asynchronous: launch awaits every part and hands over a
   * driver that is ready to use.
   */
  private constructor(
    private readonly browser: Browser,
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly origin: string,
    readonly description: string,
  ) {}

  static async launch(origin: string, o: LaunchOptions = {}): Promise<ChromiumDriver> {
    const browser = await chromium.launch({ executablePath: await findBrowser(), args: chromiumArgs });
    const context = await browser.newContext({
      viewport: { width: 393, height: 851 },
      deviceScaleFactor: 2.75,
      isMobile: true,
      hasTouch: true,
      locale: o.language ?? 'en-US',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    return new ChromiumDriver(browser, page, cdp, origin, `Chromium (${browser.version()}, DevTools protocol)`);
  }

  async goto(path: string) {
    await this.page.goto(new URL(path, this.origin).href);
  }

  evaluate<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R> {
    // Playwright's evaluate passes a single argument, so the source and the argument list travel
    // in one object and the function is rebuilt in the page. It therefore sees only its arguments
    // and the page's globals; a variable captured from the test would be undefined there.
    return this.page.evaluate(({ source, args }) => new Function(`return (${source}).apply(null, arguments)`)(...args), {
      source: fn.toString(),
      args,
    }) as Promise<R>;
  }

  private touches(type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly Point[]) {
    // A finger's id is its place in the array, so callers must list fingers in the same order from
    // touchStart to the last touchMove. An empty list with touchEnd lifts them all.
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
    // Sent without awaiting the replies, so the wait runs from the moment of sending; awaiting
    // each reply first would add its round trips to gapMs.
    const first = once();
    await new Promise((resolve) => setTimeout(resolve, gapMs));
    await Promise.all([...first, ...once()]);
  }

  async drag(from: Point, to: Point, durationMs: number) {
    const steps = 10;
    await this.touches('touchStart', [from]);
    for (let i = 1; i <= steps; i++) {
      // Step i lies i tenths of the way, so the tenth lands on the end point: a drag of -80 px
      // over 300 ms moves 8 px every 30 ms, plus the time of the round trips.
      await this.touches('touchMove', [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }]);
      await new Promise((resolve) => setTimeout(resolve, durationMs / steps));
    }
    await this.touches('touchEnd', []);
  }

  async wheel(at: Point, dx: number) {
    // The wheel turns wherever the mouse is, so the mouse has to be moved there first.
    await this.page.mouse.move(at.x, at.y);
    await this.page.mouse.wheel(dx, 0);
  }

  async pinch(center: Point, fromGap: number, toGap: number) {
    // The gap is applied to both axes, which puts the fingers on a diagonal. Around (200, 450), a
    // gap of 60 gives (170, 420) and (230, 480).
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

  async screenshot() {
    return this.page.screenshot();
  }

  async close() {
    await this.browser.close();
  }
}
