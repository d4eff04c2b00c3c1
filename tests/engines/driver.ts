/** A point in the page's CSS pixels, from the viewport's top-left corner. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** What a browser can be started with for one run of tests. */
export interface LaunchOptions {
  /** The user's first language, as the browser tells pages (navigator.languages). */
  readonly language?: string;
}

/**
 * One browser engine, driven through its own automation client. The journey is written once against this;
 * each engine says which gestures its driver can give as a finger would.
 */
export interface EngineDriver {
  /** Engine and version, for the report. */
  readonly description: string;
  /** Whether taps and drags reach the page as touches; otherwise they arrive as a mouse. */
  readonly touch: boolean;
  /** Whether the browser scrolls for the driver's drags as it does for a finger. */
  readonly touchScrolls: boolean;
  /** Whether two fingers at once can be given (a pinch). */
  readonly multiTouch: boolean;
  /** Opens an address of the app under test (a path from its root) and waits for the page's load. */
  goto(path: string): Promise<void>;
  /** Runs a function in the page with JSON arguments and returns its JSON result; a returned promise is awaited. */
  evaluate<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R>;
  tap(at: Point): Promise<void>;
  /** Two taps at one point, `gapMs` apart, timed by the engine rather than by round trips. */
  doubleTap(at: Point, gapMs: number): Promise<void>;
  /** One finger from one point to another over `durationMs`, then lifted. */
  drag(from: Point, to: Point, durationMs: number): Promise<void>;
  /** A sideways wheel scroll of `dx` pixels at a point. */
  wheel(at: Point, dx: number): Promise<void>;
  /** Two fingers about `center`, their gap going from `fromGap` to `toGap`; only where `multiTouch`. */
  pinch(center: Point, fromGap: number, toGap: number): Promise<void>;
  /** The viewport as a PNG. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}
