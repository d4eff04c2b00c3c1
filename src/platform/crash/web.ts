import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/react';
import { AppLog, LogText } from '@/platform/log/app_log';
import type { CrashBreadcrumb, CrashEvent, CrashReporter, CrashReportingOptions } from './definitions';
import { installUncaughtErrorHandlers } from './install_uncaught_error_handlers';

type Integration = Extract<BrowserOptions['integrations'], readonly unknown[]>[number];

/** The calls of the crash-reporting SDK this reporter makes. */
export interface CrashSdk {
  init(options: BrowserOptions): unknown;
  captureException(error: unknown, hint?: EventHint): string;
  setUser(user: { id: string } | null): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  breadcrumbsIntegration(options: { history: boolean }): Integration;
}

/** The SDK's download, fetched once start-up asks for crash reporting; it is not part of the first screen's code. */
const loadSentry = async (): Promise<CrashSdk> => import('./sentry_sdk');

/**
 * Default integrations left out: the page's own hooks catch uncaught errors (from before the SDK
 * is there), and no release-health session is sent on every page load, so that nothing but
 * sampled error events ever leaves the device.
 */
const leftOut = new Set(['GlobalHandlers', 'BrowserSession']);

/** The SDK's own history breadcrumbs would repeat every route change the navigator observer records. */
const withoutHistoryBreadcrumbs = (sdk: CrashSdk, integration: Integration): Integration =>
  integration.name === 'Breadcrumbs' ? sdk.breadcrumbsIntegration({ history: false }) : integration;

// Before the SDK has arrived, reports wait here; a page that keeps failing must not grow this without bound.
const maxWaiting = 200;

/**
 * Crash reporting through the browser SDK. The SDK loads after start-up has asked for it; until
 * then every call waits in order and is replayed once it is there, so an error in the first
 * moments is still reported and nothing in start-up waits for the download.
 */
export class WebCrashReporter implements CrashReporter {
  private sdk?: CrashSdk;
  private waiting: Array<(sdk: CrashSdk) => void> = [];
  private failed = false;
  private started = false;

  constructor(
    private readonly loadSdk: () => Promise<CrashSdk> = loadSentry,
    /** Options the tests add (a transport that keeps what would be sent). */
    private readonly extraOptions: Partial<BrowserOptions> = {},
  ) {}

  async init(options: CrashReportingOptions, appRunner: () => void): Promise<void> {
    if (this.started) throw new Error('Crash reporting is initialised once per run');
    this.started = true;
    // The page's own hooks catch from now on, before the SDK is there.
    installUncaughtErrorHandlers((error) => this.captureException(error));
    void this.loadSdk().then(
      (sdk) => {
        sdk.init({
          dsn: options.dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          beforeSend: (event: ErrorEvent, hint: EventHint) => options.beforeSend(event as unknown as CrashEvent, hint) as unknown as ErrorEvent,
          integrations: (defaults) =>
            defaults.filter((integration) => !leftOut.has(integration.name)).map((integration) => withoutHistoryBreadcrumbs(sdk, integration)),
          ...this.extraOptions,
        });
        this.sdk = sdk;
        for (const call of this.waiting.splice(0)) call(sdk);
      },
      (error: unknown) => {
        this.failed = true;
        this.waiting = [];
        AppLog.developerLog(LogText.crashReportingUnavailable, error);
      },
    );
    appRunner();
  }

  captureException(error: unknown, hint?: Readonly<Record<string, unknown>>): void {
    // The hint's entries travel with the event as its extra data.
    void this.whenReady((sdk) => sdk.captureException(error, hint ? { captureContext: { extra: { ...hint } } } : undefined));
  }

  setUser(id: string): Promise<void> {
    return this.whenReady((sdk) => sdk.setUser({ id }));
  }

  setTag(key: string, value: string): Promise<void> {
    return this.whenReady((sdk) => sdk.setTag(key, value));
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    void this.whenReady((sdk) => sdk.addBreadcrumb(breadcrumb));
  }

  /** Runs `call` on the SDK now or once it has loaded; never throws at the caller. */
  private whenReady(call: (sdk: CrashSdk) => unknown): Promise<void> {
    if (this.failed) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const run = (sdk: CrashSdk) => {
        try {
          call(sdk);
        } catch (error) {
          AppLog.developerLog(LogText.crashReportFailed, error);
        }
        resolve();
      };
      if (this.sdk) run(this.sdk);
      else if (this.waiting.length < maxWaiting) this.waiting.push(run);
      else resolve();
    });
  }
}
