/*
 * Checks the ad reporter's pings, the settings it takes from their answers, its signed impression
 * events, and the time-out of the web HTTP client. The helper builds a reporter around a fake HTTP
 * client, a fake lifecycle and a fixed clock, so a test can read the exact requests. Fake timers
 * make the ping interval pass at once; after a start or a resume a test settles first, so that the
 * pending promises finish before it counts requests or moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdReporter, pingIntervalMs, pingTimeoutMs } from '@/builder_base/services/ad_reporter/ad_reporter';
import { base64UrlNoPadding, impressionMessage, sign } from '@/builder_base/services/ad_reporter/event_signature';
import { InterstitialManager } from '@/builder_base/services/ads/interstitial_manager';
import type { AdReporterModel } from '@/builder_base/models/ad_reporter_model';
import { FakeAppLifecycle, FakeHttp } from '../../fixtures/fake_ads';
import { settle } from './ad_test_kit';
import { WebHttpClient } from '@/platform/http/web';
import { TimeoutError } from '@/platform/errors/network_errors';

/**
 * The path in baseUrl is there on purpose: the expected requests keep only the scheme and host and
 * put their own path after them.
 */
const model: AdReporterModel = { baseUrl: 'https://reports.example.test/ignored/path', appKey: 'abc', signingKey: '0123abcd', enabled: true };

function reporter(o: { enabled?: boolean; body?: string; random?: () => number } = {}) {
  const http = new FakeHttp();
  http.answer = async () => ({ status: 200, body: o.body ?? '{}' });
  const lifecycle = new FakeAppLifecycle();
  const manager = new InterstitialManager(() => undefined);
  // The clock carries a fraction, 1700000000123.9, and the requests must show 1700000000123: the
  // time is cut to whole milliseconds, not rounded up.
  const r = new AdReporter(manager, { ...model, enabled: o.enabled ?? true }, { http, lifecycle, now: () => 1_700_000_000_123.9, random: o.random });
  // Reads the parameters of one request by its index. The order is lost here, so the tests that
  // care about order compare the whole address.
  const query = (i: number) => Object.fromEntries(new URL(http.requests[i]).searchParams);
  return { r, http, lifecycle, manager, query };
}

beforeEach(() => {
  // Must come before the reporter is started, or its timers would run on the real clock and
  // advancing the time would do nothing.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('pings', () => {
  it('the first after start says launch, the next 30 minutes later neither; the query is in its order on the service host', async () => {
    const { r, http, query } = reporter();
    r.start();
    await settle();
    expect(http.requests[0]).toBe('https://reports.example.test/v3/ping/?_v=3&a=abc&l=1&f=0&_cb=1700000000123');
    // One millisecond short of the interval there must still be one request; the next millisecond
    // brings the second, which pins the interval exactly.
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(query(1)).toMatchObject({ l: '0', f: '0' });
  });

  it('sends nothing in the background and pings at once with f=1 on return; one ping stays scheduled', async () => {
    const { r, http, lifecycle, query } = reporter();
    r.start();
    await settle();
    lifecycle.pause();
    // Two whole intervals pass while paused and the count stays at one, so time in the background
    // sends nothing.
    await vi.advanceTimersByTimeAsync(2 * pingIntervalMs);
    expect(http.requests).toHaveLength(1);
    lifecycle.resume();
    await settle();
    expect(query(1)).toMatchObject({ l: '0', f: '1' });
    // A second resume without a pause pings at once as well, making three. After one more interval
    // there are four; a timer left over from the first resume would have made it five.
    lifecycle.resume();
    await settle();
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(http.requests).toHaveLength(4);
  });

  // The last row shows that the keys are applied one after another: isEnabled has taken effect
  // before the unusable interstitialDelay is met, and it is not undone.
  it.each([
    ['isEnabled false', '{"isEnabled": false}', { adsEnabled: false, minInterval: 0 }],
    ['an interval', '{"interstitialDelay": 30000}', { adsEnabled: true, minInterval: 30000 }],
    ['null values count as absent', '{"isEnabled": null, "interstitialDelay": null}', { adsEnabled: true, minInterval: 0 }],
    ['unknown keys are ignored', '{"other": 1}', { adsEnabled: true, minInterval: 0 }],
    ['a body that is not JSON changes nothing', '<html>oops</html>', { adsEnabled: true, minInterval: 0 }],
    ['keys before a bad one stay applied', '{"isEnabled": false, "interstitialDelay": "soon"}', { adsEnabled: false, minInterval: 0 }],
  ])('answer: %s', async (_name, body, expected) => {
    const { r, http, manager } = reporter({ body });
    r.start();
    await settle();
    expect({ adsEnabled: r.adsEnabled, minInterval: manager.minInterval }).toEqual(expected);
    // Whatever the answer, the next ping is on its way.
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(http.requests).toHaveLength(2);
  });

  // With bounds 2 and 5, a random value of 0 must give 2 and one of 0.999 must give 5, so both
  // bounds belong to the range. A missing or reversed bound calls no listener.
  it.each([
    ['both bounds: one value in range', '{"splashDelayMin": 2, "splashDelayMax": 5}', 0.999, [5]],
    ['the low end', '{"splashDelayMin": 2, "splashDelayMax": 5}', 0, [2]],
    ['one bound only: nothing', '{"splashDelayMin": 2}', 0.5, []],
    ['max below min: nothing', '{"splashDelayMin": 5, "splashDelayMax": 2}', 0.5, []],
  ])('splash delay, %s', async (_name, body, random, expected) => {
    const { r } = reporter({ body, random: () => random });
    const delays: number[] = [];
    // Registered before the start, since the delay arrives with the answer to the first ping.
    r.onSplashDelay((d) => delays.push(d));
    r.start();
    await settle();
    expect(delays).toEqual(expected);
  });

  it('a network failure is printed and the next ping still comes', async () => {
    const { r, http } = reporter();
    http.answer = async () => {
      throw new TypeError('Failed to fetch');
    };
    r.start();
    await settle();
    expect(console.log).toHaveBeenCalledWith(expect.objectContaining({ message: 'Failed to fetch' }));
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(http.requests).toHaveLength(2);
  });

  it('a ping that never answers is given up after its time-out, printed, and the next ping still comes', async () => {
    const { r, http } = reporter();
    // This promise never settles, so only the reporter's time-out can end the ping.
    http.answer = () => new Promise(() => {});
    const log = vi.mocked(console.log);
    r.start();
    await settle();
    await vi.advanceTimersByTimeAsync(pingTimeoutMs);
    // Looks through the arguments of every print and recognises the error by its name, so the test
    // does not depend on what else is printed or on its place in the call.
    expect(log.mock.calls.flat().some((c) => c instanceof Error && c.name === 'TimeoutError')).toBe(true);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(http.requests).toHaveLength(2);
  });

  it('disabled: no traffic at all, on start, lifecycle changes or impressions', async () => {
    const { r, http, lifecycle } = reporter({ enabled: false });
    r.start();
    lifecycle.pause();
    lifecycle.resume();
    await r.reportInterstitialImpression();
    // Long enough for two scheduled pings, so a timer set in spite of the switch would show up.
    await vi.advanceTimersByTimeAsync(2 * pingIntervalMs);
    expect(http.requests).toEqual([]);
  });
});

describe('signed impression events', () => {
  it.each([
    // RFC 2202, HMAC-SHA1 test cases 1 and 2.
    ['\u000b'.repeat(20), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    ['Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  ])('HMAC-SHA1 test vector (key %j)', async (key, message, hex) => {
    // The published digests are in hexadecimal while sign returns base64. The digits are taken in
    // pairs, "b6" becoming 0xb6, and the bytes are then encoded the same way as the signature.
    const expected = base64UrlNoPadding(Uint8Array.from(hex.match(/../g)!.map((h) => parseInt(h, 16))));
    expect(await sign(message, key)).toBe(expected);
  });

  it('signs "appKey:time:applovin:i" in URL-safe base64 without padding', async () => {
    expect(impressionMessage('abc', '1')).toBe('abc:1:applovin:i');
    // In standard base64 these three bytes are "+//+"; the URL-safe alphabet turns that into
    // "-__-". The single byte 1 would be "AQ==" and loses its padding.
    expect(base64UrlNoPadding(Uint8Array.from([0xfb, 0xff, 0xfe]))).toBe('-__-');
    expect(base64UrlNoPadding(Uint8Array.from([1]))).toBe('AQ');
  });

  it('sends the event with the parameters in order and the signature last', async () => {
    const { r, http } = reporter();
    await r.reportInterstitialImpression();
    // Computed with the same sign function, whose result is checked against the known vectors
    // above; this test is about the message, the order and the place of the signature.
    const signature = await sign('abc:1700000000123:applovin:i', model.signingKey);
    // The whole address is compared as text, so a changed order of the parameters fails even if
    // their values are right.
    expect(http.requests).toEqual([`https://reports.example.test/v3/event/?_v=3&a=abc&n=applovin&e=i&t=1700000000123&_s=${signature}`]);
    expect(console.log).toHaveBeenCalledWith(`Report url -> ${http.requests[0]}`);
  });
});

describe('the web HTTP client', () => {
  it('gives up a request that never answers with a TimeoutError and aborts it', async () => {
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init?: RequestInit) =>
          new Promise((_resolve, reject) => {
            // Keeps the signal the client passes and rejects only when it is aborted, as the real
            // fetch does, so the request cannot end in any other way.
            signal = init?.signal ?? undefined;
            signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      ),
    );
    try {
      const getting = new WebHttpClient(1000).get('https://reports.example.test/v3/ping/');
      // The expectation is attached before the clock moves. Otherwise the request would reject
      // with no handler in place and be reported as an unhandled rejection.
      const outcome = expect(getting).rejects.toBeInstanceOf(TimeoutError);
      await vi.advanceTimersByTimeAsync(1000);
      await outcome;
      expect(signal?.aborted).toBe(true);
    } finally {
      // Restoring the mocks in afterEach does not put back a stubbed global, so it is done here,
      // even when an expectation fails.
      vi.unstubAllGlobals();
    }
  });
});
