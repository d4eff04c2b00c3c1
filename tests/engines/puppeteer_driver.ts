/*
 * Drives a page through puppeteer-core and leaves the finger gestures to subclasses, which supply
 * the browser, the page and the origin through the protected constructor. Paths given to a test
 * are resolved against that origin. Closing ends the whole browser, so the driver is of no use
 * afterwards.
 */
import type { Browser, Page } from 'puppeteer-core';
import type { EngineDriver, Point } from './driver.ts';

/** What the engines driven through puppeteer-core share: pages, scripts, the wheel and pictures of the screen. */
export abstract class PuppeteerDriver implements EngineDriver {
  abstract readonly touch: boolean;
  abstract readonly multiTouch: boolean;

  protected constructor(
    protected readonly browser: Browser,
    protected readonly page: Page,
    private readonly origin: string,
    readonly description: string,
  ) {}

  async goto(path: string) {
    await this.page.goto(new URL(path, this.origin).href, { waitUntil: 'load' });
  }

  /**
   * The function is sent to the page as source, so it can't use variables of the test around it;
   * whatever it needs must come through args.
   */
  evaluate<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R> {
    return this.page.evaluate(fn as (...a: unknown[]) => R | Promise<R>, ...args) as Promise<R>;
  }

  abstract tap(at: Point): Promise<void>;
  abstract doubleTap(at: Point, gapMs: number): Promise<void>;
  abstract drag(from: Point, to: Point, durationMs: number): Promise<void>;
  abstract pinch(center: Point, fromGap: number, toGap: number): Promise<void>;

  /**
   * The wheel turns wherever the mouse stands, so the move must come first.
   */
  async wheel(at: Point, dx: number) {
    await this.page.mouse.move(at.x, at.y);
    await this.page.mouse.wheel({ deltaX: dx });
  }

  async screenshot() {
    return Buffer.from(await this.page.screenshot({ type: 'png' }));
  }

  async close() {
    await this.browser.close();
  }
}
