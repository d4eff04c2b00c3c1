/** A crash-report event as the before-send hook sees it; only the tags are read here. */
export interface CrashEvent {
  tags?: { [key: string]: unknown };
  readonly [field: string]: unknown;
}

/** What the SDK hands the before-send hook beside the event. */
export type CrashEventHint = object;

/** The options applied before the SDK starts. */
export interface CrashReportingOptions {
  readonly dsn: string;
  /** "appId+appVersion+versionCode@builderVersion". */
  readonly release?: string;
  /** The share of error events sent, 0 to 1. */
  readonly sampleRate: number;
  /** Called for every event before it is sent; never drops one. */
  readonly beforeSend: (event: CrashEvent, hint: CrashEventHint) => CrashEvent;
}

/** A route change or other step the reports show before an error. */
export interface CrashBreadcrumb {
  readonly category: string;
  readonly type?: string;
  readonly message?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

/**
 * Crash reporting. Calls made before the SDK is ready are kept and sent once it is; none is
 * awaited by the app, and none ever throws at its caller.
 */
export interface CrashReporter {
  /**
   * Applies the options, starts catching the page's uncaught errors and unhandled rejections,
   * then calls `appRunner`. Returns once the app runner has returned; the SDK itself may still be
   * loading, and what is reported meanwhile waits for it.
   */
  init(options: CrashReportingOptions, appRunner: () => void): Promise<void>;
  /** Sends an exception, with its hint map, to crash reporting. */
  captureException(error: unknown, hint?: Readonly<Record<string, unknown>>): void;
  setUser(id: string): Promise<void>;
  setTag(key: string, value: string): Promise<void>;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
}
