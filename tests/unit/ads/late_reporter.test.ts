/*
 * Checks that an AppLovin impression is not lost when the ad is shown before the reporter's code
 * has arrived. The start is allowed to run out its 3 s without the reporter, an ad is displayed,
 * and only then is the import released. The report must go out afterwards and carry the time of
 * the display, not the time of sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initAds } from '@/builder_base/services/ads/init_ads';
import { adsAppModel, adsEnvironment, screen } from './ad_test_kit';

// A file of its own: the reporter's module is held back here for the whole file.
const reporterModule = '@/builder_base/services/ad_reporter/ad_reporter';
/**
 * One promise serves the whole file and cannot be taken back: after arrive has been called, a
 * further test here would find the reporter available from the beginning.
 */
let arrive!: () => void;
const arrived = new Promise<void>((resolve) => (arrive = resolve));
vi.doMock(reporterModule, () => arrived.then(() => vi.importActual(reporterModule)));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppLovin impressions before the reporter is there', () => {
  it('are sent, signed with the time they were shown, once its code arrives', async () => {
    // Separate from the fake timers: advancing those leaves this clock alone, so the display
    // happens at exactly this value.
    const clock = { now: 1_700_000_000_000 };
    const t = adsEnvironment(() => clock.now);
    let done = false;
    void initAds(adsAppModel({ bannerAds: [] }), t.env).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(3000);
    expect(done).toBe(true);
    expect(t.registry.adReporter).toBeUndefined();
    // The slot's code is in (a module import that takes its own time here).
    await vi.waitFor(() => expect(t.appLovin.listener).not.toBeNull());

    const ad = { adUnitId: '00000000000000a1', networkName: 'Test network' };
    t.appLovin.listener!.onAdLoaded(ad);
    const proceed = vi.fn();
    expect(await t.registry.interstitialManager!.beforeNavigate(screen({ interstitialTypes: ['applovinInterstitial'] }), proceed)).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    t.appLovin.listener!.onAdDisplayed(ad);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.http.requests).toEqual([]);

    // Puts 5 s between display and sending. A report stamped on sending would read 1700000005000
    // and fail the check on t below.
    clock.now += 5000;
    arrive();
    // Selects by path, since the reporter may send other requests too, such as its launch ping.
    const events = () => t.http.requests.filter((url) => new URL(url).pathname === '/v3/event/');
    await vi.waitFor(() => expect(events()).toHaveLength(1));
    expect(new URL(events()[0]).searchParams.get('t')).toBe('1700000000000');
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Report url -> /));
  });
});
