/*
 * Runs the whole ads start against fake SDKs, a fake HTTP client and a fake clock, and pins two
 * rules: the start ends 3 s after it began whatever hangs, and the reporting service's interval
 * wins over the configured one. Each test builds an environment, arranges what stalls, and only
 * then starts, because the start picks up mocked modules and replaced answers as it runs. Time
 * moves when a test advances it, so a promise that never settles costs no real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initAds } from '@/builder_base/services/ads/init_ads';
import { InterstitialManager } from '@/builder_base/services/ads/interstitial_manager';
import { BannerManager } from '@/builder_base/services/ads/banner_manager';
import { adsAppModel, adsEnvironment, sdkKey } from './ad_test_kit';

const reporterModule = '@/builder_base/services/ad_reporter/ad_reporter';
const appLovinInterstitialModule = '@/builder_base/services/ads/app_lovin_interstitial';
/**
 * With no banners configured the start registers no banner manager, so the listener list in the
 * tests below holds the interstitial manager alone.
 */
const appLovinInterstitialOnly = { bannerAds: [], interstitialAds: [{ kind: 'AppLovinInterstitial', adUnitId: '00000000000000a1', sdkKey }] };

/** Starts the ads with the tests' clock and tells when they are done. */
function start(t: ReturnType<typeof adsEnvironment>, o: Parameters<typeof adsAppModel>[0] = {}) {
  // An object rather than a plain boolean, so the caller sees the flag change after this function
  // has returned.
  const state = { done: false };
  void initAds(adsAppModel(o), t.env).then(() => (state.done = true));
  return state;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Mocks set with doMock outlive the test that set them; without this the next start would import
  // the stalled module again.
  vi.doUnmock(reporterModule);
  vi.doUnmock(appLovinInterstitialModule);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the ads start is over within 3 s', () => {
  // Both rows miss the limit: 8000 ms lies beyond the 3000 ms the test advances, so under the fake
  // clock the late module does not arrive either.
  it.each([
    ['comes 8 s late', () => new Promise((resolve) => setTimeout(() => resolve(vi.importActual(appLovinInterstitialModule)), 8000))],
    ['never comes', () => new Promise(() => {})],
  ])('with an AppLovin interstitial first whose code %s: the SDK starts at once and the start ends at 3 s', async (_name, code) => {
    vi.doMock(appLovinInterstitialModule, code);
    const t = adsEnvironment();
    const state = start(t, appLovinInterstitialOnly);
    // 2999 ms and then 1 ms more pin the end to exactly 3000 ms; a single jump would also accept a
    // start that ended early.
    await vi.advanceTimersByTimeAsync(2999);
    expect(state.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.done).toBe(true);
    expect(t.appLovin.calls.filter((c) => c[0] === 'initialize')).toEqual([['initialize', sdkKey]]);
    expect(t.navigationController.listeners.map((l) => l.constructor)).toEqual([InterstitialManager]);
  });

  // Two stalls at once tell a shared limit from separate ones: two 3 s waits in a row would end at
  // 6 s.
  it('one bound for all: an SDK that never answers and a reporter whose code never comes end the start at 3 s, not later', async () => {
    vi.doMock(reporterModule, () => new Promise(() => {}));
    const t = adsEnvironment();
    t.appLovin.initializeAnswer = () => new Promise(() => {});
    const state = start(t);
    await vi.advanceTimersByTimeAsync(2999);
    expect(state.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.done).toBe(true);
    expect(console.log).toHaveBeenCalledWith(':::AppLovin initialize timeout:::');
    expect(t.navigationController.listeners.map((l) => l.constructor)).toEqual([InterstitialManager, BannerManager]);
  });

  it('a device-information request that never answers still ends the start at 3 s, reported, without ads', async () => {
    const t = adsEnvironment();
    t.services.deviceInfo.androidBuildInfo = () => new Promise(() => {});
    const state = start(t);
    await vi.advanceTimersByTimeAsync(3000);
    expect(state.done).toBe(true);
    expect(t.crashReporter.reports).toHaveLength(1);
    expect(t.navigationController.listeners).toEqual([]);
  });
});

describe("the reporting service's interval", () => {
  const answer = { interstitialDelay: 30000 };
  // Keeps the HTTP answer back until the returned function is called. That function waits for the
  // request, releases the answer, and then waits for the answer to be logged, which marks that the
  // reporter has parsed it. It has to be set up before the start, since the ping goes out during
  // it.
  function withHeldPing(t: ReturnType<typeof adsEnvironment>) {
    let answerPing!: () => void;
    const pinged = new Promise<void>((resolve) => (answerPing = resolve));
    t.http.answer = async () => {
      await pinged;
      return { status: 200, body: JSON.stringify(answer) };
    };
    return async () => {
      // The reporter's code is a module import that takes its own time here (seconds on a busy machine).
      const imported = { timeout: 10_000 };
      await vi.waitFor(() => expect(t.http.requests).toHaveLength(1), imported);
      answerPing();
      await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith(answer), imported);
    };
  }

  it('holds when the launch ping answers before the configuration sets its own', async () => {
    const t = adsEnvironment();
    const ping = withHeldPing(t);
    let sdkAnswer!: () => void;
    // The release function exists once the start has called initialize, so it is called after the
    // ping has been waited for.
    t.appLovin.initializeAnswer = () => new Promise((resolve) => (sdkAnswer = () => resolve(null)));
    const state = start(t);
    await ping();
    sdkAnswer();
    await vi.advanceTimersByTimeAsync(3000);
    expect(state.done).toBe(true);
    // The ping's 30000 came first and the configuration was applied later, so this fails if the
    // later step overwrites the interval.
    expect(t.registry.interstitialManager!.minInterval).toBe(30_000);
  });

  it('holds when the launch ping answers after the start', async () => {
    const t = adsEnvironment();
    const ping = withHeldPing(t);
    const state = start(t);
    await vi.advanceTimersByTimeAsync(3000);
    expect(state.done).toBe(true);
    // With the ping still unanswered the configured 120000 ms applies; the late answer then lowers
    // it to 30000 on the manager already in use.
    expect(t.registry.interstitialManager!.minInterval).toBe(120_000);
    await ping();
    expect(t.registry.interstitialManager!.minInterval).toBe(30_000);
  });
});
