/*
 * Drives Firefox through puppeteer over WebDriver BiDi, building each touch gesture as a complete
 * list of pointer actions. A list goes to the browser in a single command, so the pauses and move
 * durations inside it are kept by Firefox and not by round trips from the test. Navigation,
 * scripts, wheel and screenshots use puppeteer's ordinary page methods.
 */
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import type { EngineDriver, LaunchOptions, Point } from './driver.ts';

/**
 * One finger's whole script. Sources sent together advance in step: the nth action of each belongs
 * to the same tick, and a tick lasts as long as its longest duration.
 */
interface PointerSource {
  readonly type: 'pointer';
  readonly id: string;
  readonly parameters: { readonly pointerType: 'touch' };
  readonly actions: readonly Record<string, unknown>[];
}

/** The WebDriver BiDi context behind a puppeteer page; its actions are sent as they are, since puppeteer's own touch adds a property Firefox rejects. */
interface BidiPage {
  mainFrame(): { browsingContext: { performActions(sources: readonly PointerSource[]): Promise<void> } };
}

/** Firefox over WebDriver BiDi, with touch events on as on a phone. */
export class FirefoxDriver implements EngineDriver {
  readonly touch = true;
  // Desktop Firefox fires the touch events of synthesized touches but pans nothing for them.
  readonly touchScrolls = false;
  readonly multiTouch = true;

  private constructor(
    private readonly browser: Browser,
    private readonly page: Page,
    private readonly origin: string,
    readonly description: string,
  ) {}

  static async launch(origin: string, o: LaunchOptions = {}): Promise<FirefoxDriver> {
    const browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr',
      headless: true,
      args: ['--width=393', '--height=851'],
      extraPrefsFirefox: {
        // Desktop Firefox leaves touch events off unless it sees a touch screen; a phone's has them.
        'dom.w3c_touch_events.enabled': 1,
        ...(o.language ? { 'intl.accept_languages': o.language } : {}),
      },
    });
    // Takes the tab the browser opened with instead of adding another.
    const [page] = await browser.pages();
    // The launch arguments size the window; this sets the page's own area, on which the journey's
    // fixed coordinates rely.
    await page.setViewport({ width: 393, height: 851 });
    return new FirefoxDriver(browser, page, origin, `Gecko (${await browser.version()}, WebDriver BiDi)`);
  }

  async goto(path: string) {
    await this.page.goto(new URL(path, this.origin).href, { waitUntil: 'load' });
  }

  evaluate<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R> {
    // Puppeteer serialises the function and spreads its arguments itself, so only the types need
    // bending here. The function still cannot use variables captured from the test.
    return this.page.evaluate(fn as (...a: unknown[]) => R | Promise<R>, ...args) as Promise<R>;
  }

  async wheel(at: Point, dx: number) {
    await this.page.mouse.move(at.x, at.y);
    await this.page.mouse.wheel({ deltaX: dx });
  }

  async screenshot() {
    // Wraps puppeteer's bytes in the Buffer that the interface promises.
    return Buffer.from(await this.page.screenshot({ type: 'png' }));
  }

  async close() {
    await this.browser.close();
  }

  private perform(...fingers: Array<readonly Record<string, unknown>[]>) {
    // The cast reaches puppeteer's internal browsing context, which its public Page type does not
    // offer; a puppeteer upgrade can break this without a type error.
    return (this.page as unknown as BidiPage)
      .mainFrame()
      .browsingContext.performActions(fingers.map((actions, i) => ({ type: 'pointer', id: `finger${i}`, parameters: { pointerType: 'touch' }, actions })));
  }

  /**
   * Gives only the moves after the starting point: the caller must already have placed the finger
   * at `from` and pressed it. Durations must be whole milliseconds in BiDi, hence the rounding;
   * 300 ms becomes ten moves of 30 ms.
   */
  private static moves(from: Point, to: Point, durationMs: number, steps = 10) {
    const moves: Record<string, unknown>[] = [];
    for (let i = 1; i <= steps; i++)
      moves.push({
        type: 'pointerMove',
        duration: Math.round(durationMs / steps),
        x: Math.round(from.x + ((to.x - from.x) * i) / steps),
        y: Math.round(from.y + ((to.y - from.y) * i) / steps),
      });
    return moves;
  }

  async tap(at: Point) {
    // A press carries no position of its own, so the finger is first put on the point.
    await this.perform([
      { type: 'pointerMove', x: Math.round(at.x), y: Math.round(at.y) },
      { type: 'pointerDown', button: 0 },
      { type: 'pointerUp', button: 0 },
    ]);
  }

  async doubleTap(at: Point, gapMs: number) {
    // The finger stays where it was lifted, so the second press needs no further move.
    await this.perform([
      { type: 'pointerMove', x: Math.round(at.x), y: Math.round(at.y) },
      { type: 'pointerDown', button: 0 },
      { type: 'pointerUp', button: 0 },
      { type: 'pause', duration: gapMs },
      { type: 'pointerDown', button: 0 },
      { type: 'pointerUp', button: 0 },
    ]);
  }

  async drag(from: Point, to: Point, durationMs: number) {
    await this.perform([
      { type: 'pointerMove', x: Math.round(from.x), y: Math.round(from.y) },
      { type: 'pointerDown', button: 0 },
      ...FirefoxDriver.moves(from, to, durationMs),
      { type: 'pointerUp', button: 0 },
    ]);
  }

  async pinch(center: Point, fromGap: number, toGap: number) {
    // A sign of -1 makes the upper left finger and +1 the lower right one. Both lists hold 13
    // actions in the same order, so the fingers press, move and lift in the same ticks. Around
    // (200, 450), gaps of 60 to 260 take the first from (170, 420) to (70, 320).
    const finger = (sign: number) => {
      const at = (gap: number) => ({ x: center.x + (sign * gap) / 2, y: center.y + (sign * gap) / 2 });
      return [
        { type: 'pointerMove', ...rounded(at(fromGap)) },
        { type: 'pointerDown', button: 0 },
        ...FirefoxDriver.moves(at(fromGap), at(toGap), 200),
        { type: 'pointerUp', button: 0 },
      ];
    };
    await this.perform(finger(-1), finger(1));
  }
}

const rounded = (p: Point) => ({ x: Math.round(p.x), y: Math.round(p.y) });
