/*
 * Pins which console method each log channel writes to and the exact wording of the log messages.
 * Print goes to console.log, the developer log to console.info and the debug print to
 * console.debug. Silencing is state held on AppLog itself, shared between tests, so the channel
 * test resets it before and after use.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLog, LogText } from '@/platform/log/app_log';

describe('log channels', () => {
  it('the console prints, the developer log keeps message and error, the debug print stops once silenced', () => {
    // The three console methods are replaced separately, so a message sent to the wrong channel
    // turns up in the wrong list.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    AppLog.resetForTests();
    AppLog.print(LogText.appLovinAdapters);
    AppLog.developerLog(LogText.firebaseInitFailed);
    AppLog.developerLog(LogText.crashReportingUnavailable, 'why');
    AppLog.debugPrint('shown');
    AppLog.silenceDebugPrint();
    AppLog.debugPrint('hidden');
    AppLog.print('still printed');
    // The reset comes before the expectations, so that a failing one cannot leave the debug print
    // silenced for later tests.
    AppLog.resetForTests();
    expect(log.mock.calls).toEqual([[':::AppLovin adapters:::'], ['still printed']]);
    // Without an error the console gets the message alone. A trailing undefined would make the
    // argument list longer and fail the comparison.
    expect(info.mock.calls).toEqual([['Firebase init(analytics) failed'], ['Crash reporting could not start', 'why']]);
    expect(debug.mock.calls).toEqual([['shown']]);
  });
});

describe('fixed log texts', () => {
  // Expected texts are written out in full, so a changed space or colon in LogText fails here.
  // Entries with arguments also fix their order: 204 and 8 must give "code 204 - retrying in 8s".
  it.each<[string, string]>([
    [LogText.appLovinAdapters, ':::AppLovin adapters:::'],
    [LogText.appLovinAdapter('AppLovin', '12.1.0'), 'AppLovin::12.1.0'],
    [LogText.appLovinInitializeTimeout, ':::AppLovin initialize timeout:::'],
    [LogText.facebookBanner('loaded', '{}'), 'Facebook Banner Ad: loaded -->  {}'],
    [LogText.facebookInterstitial('error', '{}'), 'Facebook Interstitial Ad: error -->  {}'],
    [LogText.interstitialLoaded('AppLovin'), 'Interstitial ad loaded from AppLovin'],
    [LogText.interstitialLoadFailed(204, 8), 'Interstitial ad failed to load with code 204 - retrying in 8s'],
    [LogText.pingUrl('https://r.example/v3/ping/'), 'Ping url -> https://r.example/v3/ping/'],
    [LogText.reportUrl('https://r.example/v3/event/'), 'Report url -> https://r.example/v3/event/'],
    [LogText.firebaseInitFailed, 'Firebase init(analytics) failed'],
    [LogText.adsInitializationHint, 'Exception in ads initialization: '],
    [LogText.configurationError, 'The app could not start. Please reinstall or update it.'],
    [LogText.crashReportingUnavailable, 'Crash reporting could not start'],
    [LogText.crashReportFailed, 'A crash report could not be made'],
    [LogText.firstScreenHydrationFailed, 'The first screen did not hydrate'],
    [LogText.screenBuildFailed, 'A screen failed to build'],
    [LogText.flurryCall('setUserId', '["3918264"]'), '[flurry] setUserId ["3918264"]'],
    [LogText.flurryEvent('v3-navigation', '{"to":"GalleryModel"}'), '[flurry] logEvent v3-navigation {"to":"GalleryModel"}'],
  ])('%j', (text, expected) => {
    expect(text).toBe(expected);
  });
});
