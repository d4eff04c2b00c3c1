/**
 * The app's three log channels: plain console lines, the debug print (silenced for the
 * whole run at start-up) and the platform's developer log. Every fixed text goes through here.
 */
export class AppLog {
  private static debugPrintSilenced = false;

  /** A plain console line; never silenced. */
  static print(...parts: readonly unknown[]): void {
    console.log(...parts);
  }

  /** The debug print: says nothing once start-up has silenced it. */
  static debugPrint(message: string): void {
    if (!AppLog.debugPrintSilenced) console.debug(message);
  }

  /** The platform's developer log. */
  static developerLog(message: string, error?: unknown): void {
    if (error === undefined) console.info(message);
    else console.info(message, error);
  }

  static silenceDebugPrint(): void {
    AppLog.debugPrintSilenced = true;
  }

  /** For tests only: the state of a fresh run. */
  static resetForTests(): void {
    AppLog.debugPrintSilenced = false;
  }
}

/** The fixed texts of the log lines. */
export const LogText = {
  appLovinAdapters: ':::AppLovin adapters:::',
  appLovinAdapter: (name: string, description: string) => `${name}::${description}`,
  appLovinInitializeTimeout: ':::AppLovin initialize timeout:::',
  facebookBanner: (result: string, payload: string) => `Facebook Banner Ad: ${result} -->  ${payload}`,
  facebookInterstitial: (result: string, payload: string) => `Facebook Interstitial Ad: ${result} -->  ${payload}`,
  interstitialLoaded: (network: string) => `Interstitial ad loaded from ${network}`,
  interstitialLoadFailed: (code: number | string, delaySeconds: number) => `Interstitial ad failed to load with code ${code} - retrying in ${delaySeconds}s`,
  pingUrl: (url: string) => `Ping url -> ${url}`,
  reportUrl: (url: string) => `Report url -> ${url}`,
  firebaseInitFailed: 'Firebase init(analytics) failed',
  adsInitializationHint: 'Exception in ads initialization: ',
  configurationError: 'The app could not start. Please reinstall or update it.',
  crashReportingUnavailable: 'Crash reporting could not start',
  crashReportFailed: 'A crash report could not be made',
  firstScreenHydrationFailed: 'The first screen did not hydrate',
  screenBuildFailed: 'A screen failed to build',
  flurryCall: (method: string, args: string) => `[flurry] ${method} ${args}`,
  flurryEvent: (name: string, parameters: string) => `[flurry] logEvent ${name} ${parameters}`,
} as const;
