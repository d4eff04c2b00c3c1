/*
 * Drives the web test ads of two networks through their load, show, close, refresh and removal
 * paths under fake timers. The behaviour given to the constructor picks the outcome: normal, slow,
 * fail, silent or throw. Recorders turn the callbacks into short strings in one list, so a test
 * can compare names, error codes and order at once. An interstitial has to be loaded before it can
 * be shown, and showing uses it up; banners instead return a handle that ends them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLovinAdInfo, AppLovinBannerListener, AppLovinError, AppLovinInterstitialListener } from '@/platform/app_lovin/definitions';
import { WebAppLovinMax } from '@/platform/app_lovin/web';
import type { TestAdBehaviour } from '@/platform/core/test_ad_behaviour';
import type { FacebookAdPayload, FacebookAdResult } from '@/platform/facebook_audience_network/definitions';
import { WebFacebookAudienceNetwork } from '@/platform/facebook_audience_network/web';

const adUnit = '00000000000000a1';
const placement = '000000000000000_000000000000002';

/** An interstitial listener that writes down what it hears, by name. */
function appLovinRecorder(heard: string[], tag = '') {
  // Builds one handler per callback name. The first argument is either an ad's info or the bare ad
  // unit id, and the unit is written out only when it differs from adUnit. A failed show of
  // another unit thus reads 'displayFailed:-24@00000000000000a2'.
  const note =
    (name: string) =>
    (first: AppLovinAdInfo | string, error?: AppLovinError): void => {
      const unit = typeof first === 'string' ? first : first.adUnitId;
      heard.push(`${tag}${name}${error ? `:${error.code}` : ''}${unit === adUnit ? '' : `@${unit}`}`);
    };
  // One object serves as interstitial and as banner listener; satisfies checks it against both
  // types.
  return {
    onAdLoaded: note('loaded'),
    onAdLoadFailed: note('loadFailed'),
    onAdDisplayed: note('displayed'),
    onAdDisplayFailed: note('displayFailed'),
    onAdClicked: note('clicked'),
    onAdHidden: note('hidden'),
    onAdExpanded: note('expanded'),
    onAdCollapsed: note('collapsed'),
  } satisfies AppLovinInterstitialListener & AppLovinBannerListener;
}

/**
 * The code is appended only when the payload has one, as in 'ERROR:1001'; other results appear by
 * name alone.
 */
function facebookRecorder(heard: string[], tag = '') {
  return (result: FacebookAdResult, payload: FacebookAdPayload) => heard.push(`${tag}${result}${payload.error_code ? `:${payload.error_code}` : ''}`);
}

/**
 * Both networks' interstitials carry this label, so the same query serves both groups of tests.
 */
const interstitial = () => document.querySelector<HTMLElement>('[aria-label="Test interstitial"]');
const closeAd = () => document.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')!.click();
/**
 * The asynchronous variant also lets promise callbacks run between timers, which awaits inside the
 * ads need in order to move on.
 */
const settle = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Removes an ad that a test left open, so the label query of the next test cannot find it.
  document.body.replaceChildren();
});

describe('test-ad start-up', () => {
  it.each([
    ['normal', 100],
    ['fail', 100],
    ['slow', 5000],
  ] as const)('%s answers with the adapter map after %i ms', async (behaviour, ms) => {
    // The marker tells an answer that has not come yet from one that is undefined.
    let answer: unknown = 'pending';
    // Not awaited, because the clock moves only through settle and an await here would never end.
    void new WebAppLovinMax(behaviour).initialize('key').then((a) => (answer = a));
    // Stops one millisecond short, then takes the last step, so the delay is checked exactly:
    // nothing at 99, the answer at 100.
    await settle(ms - 1);
    expect(answer).toBe('pending');
    await settle(1);
    expect(answer).toEqual({ 'Test network': 'test adapter 1.0' });
  });

  it('silent never settles and throw rejects', async () => {
    let settled = false;
    void new WebAppLovinMax('silent').initialize('key').finally(() => (settled = true));
    // Ten minutes of fake time, far beyond the 5000 ms of the slowest answer above.
    await settle(600_000);
    expect(settled).toBe(false);
    await expect(new WebAppLovinMax('throw').initialize('key')).rejects.toThrow(Error);
  });
});

describe('AppLovin test interstitial', () => {
  // Columns: the behaviour, what is heard after loading, and what is heard after show and close.
  // Slow delays initialisation but not the load, so its row equals the normal one. After a failed
  // load, show reports displayFailed:-24; silent reports nothing at all.
  it.each<[TestAdBehaviour, string[], string[]]>([
    ['normal', ['loaded'], ['loaded', 'displayed', 'hidden']],
    ['slow', ['loaded'], ['loaded', 'displayed', 'hidden']],
    ['fail', ['loadFailed:204'], ['loadFailed:204', 'displayFailed:-24']],
    ['silent', [], []],
  ])('%s: load, show and close call back in order', async (behaviour, afterLoad, afterClose) => {
    const sdk = new WebAppLovinMax(behaviour);
    const heard: string[] = [];
    await sdk.setInterstitialListener(appLovinRecorder(heard));
    await sdk.loadInterstitial(adUnit);
    await settle(299);
    expect(heard).toEqual([]);
    await settle(1);
    expect(heard).toEqual(afterLoad);
    const loaded = afterLoad[0] === 'loaded';
    expect(await sdk.isInterstitialReady(adUnit)).toBe(loaded);

    await sdk.showInterstitial(adUnit, null, null);
    await settle(0);
    expect(interstitial() !== null).toBe(loaded);
    // False in all rows: either nothing was loaded, or showing has just used the ad up.
    expect(await sdk.isInterstitialReady(adUnit)).toBe(false);
    if (loaded) closeAd();
    expect(interstitial()).toBeNull();
    expect(heard).toEqual(afterClose);
  });

  it('throw rejects every call', async () => {
    const sdk = new WebAppLovinMax('throw');
    const host = document.createElement('div');
    await expect(sdk.setInterstitialListener(appLovinRecorder([]))).rejects.toThrow(Error);
    await expect(sdk.loadInterstitial(adUnit)).rejects.toThrow(Error);
    await expect(sdk.isInterstitialReady(adUnit)).rejects.toThrow(Error);
    await expect(sdk.showInterstitial(adUnit, null, null)).rejects.toThrow(Error);
    await expect(sdk.showBanner(host, { adUnitId: adUnit, format: 'banner', autoRefresh: true }, appLovinRecorder([]))).rejects.toThrow(Error);
    // The refusal must come before anything is put into the host.
    expect(host.childElementCount).toBe(0);
  });

  it('tells only the listener given last', async () => {
    const sdk = new WebAppLovinMax('normal');
    const heard: string[] = [];
    await sdk.setInterstitialListener(appLovinRecorder(heard, 'first '));
    await sdk.loadInterstitial(adUnit);
    // Swapped while the load is still under way. The listener is therefore looked up when the
    // callback fires, not when the load begins, and 'first' hears nothing.
    await sdk.setInterstitialListener(appLovinRecorder(heard, 'second '));
    await settle(300);
    await sdk.showInterstitial(adUnit, null, null);
    await settle(0);
    closeAd();
    expect(heard).toEqual(['second loaded', 'second displayed', 'second hidden']);
  });

  it('keeps loaded ads apart by ad unit and a shown ad is gone', async () => {
    const sdk = new WebAppLovinMax('normal');
    const heard: string[] = [];
    await sdk.setInterstitialListener(appLovinRecorder(heard));
    await sdk.loadInterstitial(adUnit);
    await settle(300);
    // Asks for a unit that was never loaded. This fails with -24 and leaves the ad loaded for
    // adUnit untouched, as the next show proves.
    await sdk.showInterstitial('00000000000000a2', null, null);
    await settle(0);
    expect(interstitial()).toBeNull();
    await sdk.showInterstitial(adUnit, null, null);
    await settle(0);
    closeAd();
    // The same unit again without a new load: its ad was used up by the show before, so this fails
    // too.
    await sdk.showInterstitial(adUnit, null, null);
    await settle(0);
    expect(heard).toEqual(['loaded', 'displayFailed:-24@00000000000000a2', 'displayed', 'hidden', 'displayFailed:-24']);
  });
});

describe('Facebook test interstitial', () => {
  // The boolean is both what show answers and whether an ad appears. Without a loaded ad, show
  // answers false and calls nothing back, unlike the AppLovin one with its displayFailed.
  it.each<[TestAdBehaviour, string[], boolean, string[]]>([
    ['normal', ['LOADED'], true, ['LOADED', 'DISPLAYED', 'LOGGING_IMPRESSION', 'DISMISSED']],
    ['slow', ['LOADED'], true, ['LOADED', 'DISPLAYED', 'LOGGING_IMPRESSION', 'DISMISSED']],
    ['fail', ['ERROR:1001'], false, ['ERROR:1001']],
    ['silent', [], false, []],
  ])('%s: load, show after the delay and close call back in order', async (behaviour, afterLoad, shows, afterClose) => {
    const sdk = new WebFacebookAudienceNetwork(behaviour);
    const heard: string[] = [];
    expect(await sdk.loadInterstitialAd(placement, facebookRecorder(heard))).toBe(true);
    await settle(300);
    expect(heard).toEqual(afterLoad);

    // The argument is a delay in milliseconds. The answer comes before the delay has passed, since
    // the clock stands still until the next settle; the ad then appears at 200 and not at 199.
    expect(await sdk.showInterstitialAd(200)).toBe(shows);
    await settle(199);
    expect(interstitial()).toBeNull();
    await settle(1);
    expect(interstitial() !== null).toBe(shows);
    if (shows) closeAd();
    expect(interstitial()).toBeNull();
    expect(heard).toEqual(afterClose);
    // The dismissed ad is spent, so another show needs another load.
    expect(await sdk.showInterstitialAd(0)).toBe(false);
  });

  it('gives the error payload the placement, code and message', async () => {
    const payloads: FacebookAdPayload[] = [];
    await new WebFacebookAudienceNetwork('fail').loadInterstitialAd(placement, (_r, p) => payloads.push(p));
    await settle(300);
    expect(payloads).toEqual([{ placement_id: placement, error_code: 1001, error_message: 'No fill' }]);
  });

  it('throw rejects every call', async () => {
    const sdk = new WebFacebookAudienceNetwork('throw');
    await expect(sdk.loadInterstitialAd(placement, () => {})).rejects.toThrow(Error);
    await expect(sdk.showInterstitialAd(0)).rejects.toThrow(Error);
    await expect(sdk.showBanner(document.createElement('div'), { placementId: placement, width: 320, height: 50, keepAlive: true }, () => {})).rejects.toThrow(
      Error,
    );
  });

  it('answers only the callback of the last load', async () => {
    const sdk = new WebFacebookAudienceNetwork('normal');
    const heard: string[] = [];
    await sdk.loadInterstitialAd(placement, facebookRecorder(heard, 'first '));
    await settle(100);
    // Starts 100 ms into the first load. At 400 ms both delays have passed, yet only the second
    // callback is heard, so a new load replaces the pending one.
    await sdk.loadInterstitialAd(placement, facebookRecorder(heard, 'second '));
    await settle(300);
    await sdk.showInterstitialAd(0);
    await settle(0);
    closeAd();
    expect(heard).toEqual(['second LOADED', 'second DISPLAYED', 'second LOGGING_IMPRESSION', 'second DISMISSED']);
  });
});

describe('test ads offline', () => {
  it.each<TestAdBehaviour>(['normal', 'fail', 'slow'])('%s: every load fails by its error callback, and nothing is logged as an error', async (behaviour) => {
    // Offline overrides the chosen behaviour: normal and slow fail just as fail does, and with
    // codes other than the 204 and 1001 used for a failed load online.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const errors = vi.spyOn(console, 'error');
    const heard: string[] = [];
    const appLovin = new WebAppLovinMax(behaviour);
    await appLovin.setInterstitialListener(appLovinRecorder(heard));
    await appLovin.loadInterstitial(adUnit);
    const facebook = new WebFacebookAudienceNetwork(behaviour);
    await facebook.loadInterstitialAd(placement, facebookRecorder(heard));
    const host = document.createElement('div');
    await appLovin.showBanner(host, { adUnitId: adUnit, format: 'banner', autoRefresh: false }, appLovinRecorder(heard, 'banner '));
    await facebook.showBanner(host, { placementId: placement, width: 320, height: 50, keepAlive: true }, facebookRecorder(heard, 'banner '));
    await settle(300);
    // Sorted because the order among the four loads does not matter here; capitals sort before
    // small letters.
    expect(heard.sort()).toEqual(['ERROR:1000', 'banner ERROR:1000', 'banner loadFailed:-1009', 'loadFailed:-1009']);
    expect(host.textContent).toBe('');
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('test banners', () => {
  const appLovinOptions = { adUnitId: '00000000000000b1', format: 'banner', autoRefresh: true } as const;
  const facebookOptions = { placementId: placement, width: 320, height: 50, keepAlive: true } as const;

  // Asserts the fixed size each time it hands out the box. Calling it before and after loading
  // shows that a creative arriving does not change the space taken.
  function box(host: HTMLElement): HTMLElement {
    expect(host.childElementCount).toBe(1);
    const el = host.firstElementChild as HTMLElement;
    expect([el.style.width, el.style.height]).toEqual(['320px', '50px']);
    return el;
  }

  it.each<TestAdBehaviour>(['normal', 'fail', 'silent'])(
    '%s: the 320 × 50 box is there from the start and holds a creative only once loaded',
    async (behaviour) => {
      const hosts = [document.createElement('div'), document.createElement('div')];
      await new WebAppLovinMax(behaviour).showBanner(hosts[0], appLovinOptions, appLovinRecorder([]));
      await new WebFacebookAudienceNetwork(behaviour).showBanner(hosts[1], facebookOptions, () => {});
      for (const host of hosts) expect(box(host).textContent).toBe('');
      await settle(300);
      const texts = hosts.map((host) => box(host).textContent);
      if (behaviour === 'normal') {
        expect(texts[0]).toMatch(/Test ad · banner.*AppLovin MAX/);
        expect(texts[1]).toMatch(/Test ad · banner.*Facebook Audience Network/);
      } else {
        // A banner that fails or stays silent keeps its empty box instead of collapsing.
        expect(texts).toEqual(['', '']);
      }
    },
  );

  it('Facebook: loaded, then the impression; a tap on the creative tells of a click and opens nothing', async () => {
    const heard: string[] = [];
    const host = document.createElement('div');
    const open = vi.spyOn(window, 'open');
    await new WebFacebookAudienceNetwork('normal').showBanner(host, facebookOptions, facebookRecorder(heard));
    await settle(300);
    // The creative is the first child inside the box; the box itself is not what gets clicked.
    (box(host).firstElementChild as HTMLElement).click();
    expect(heard).toEqual(['LOADED', 'LOGGING_IMPRESSION', 'CLICKED']);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [true, ['loaded', 'loaded', 'loaded']],
    [false, ['loaded']],
  ])('AppLovin with automatic refresh %s: loaded on each refresh', async (autoRefresh, expected) => {
    const heard: string[] = [];
    const host = document.createElement('div');
    await new WebAppLovinMax('normal').showBanner(host, { ...appLovinOptions, autoRefresh }, appLovinRecorder(heard));
    // 60,300 ms covers the first load at 300 ms and two refreshes 30,000 ms apart, hence three
    // loads; without refresh it stays at one.
    await settle(60_300);
    // The banner uses a different unit from adUnit, so the recorder adds '@' and the unit, which
    // is cut off here.
    expect(heard.map((h) => h.replace(/@.*/, ''))).toEqual(expected);
  });

  it('AppLovin fail: every refresh fails again', async () => {
    const heard: string[] = [];
    await new WebAppLovinMax('fail').showBanner(document.createElement('div'), appLovinOptions, appLovinRecorder(heard));
    // Long enough for the first load and one refresh. A failure does not end the cycle, so the
    // error is heard twice.
    await settle(30_300);
    expect(heard.map((h) => h.replace(/@.*/, ''))).toEqual(['loadFailed:204', 'loadFailed:204']);
  });

  it('removing either banner empties the host and stops every timer and callback', async () => {
    const heard: string[] = [];
    const hosts = [document.createElement('div'), document.createElement('div'), document.createElement('div')];
    const handles = [
      await new WebAppLovinMax('normal').showBanner(hosts[0], appLovinOptions, appLovinRecorder(heard)),
      await new WebFacebookAudienceNetwork('normal').showBanner(hosts[1], facebookOptions, facebookRecorder(heard)),
    ];
    // One removed before it loaded, one after, so that a late click cannot call back either.
    await handles[1].remove();
    await settle(300);
    // Fetched before the removal, because the host is empty afterwards and the click below needs
    // the detached button.
    const creative = hosts[0].querySelector<HTMLElement>('button')!;
    await handles[0].remove();
    creative.click();
    // Spans four refresh periods, so a refresh timer that survived the removal would be heard.
    await settle(120_000);
    expect(heard).toEqual(['loaded@00000000000000b1']);
    expect(hosts.map((h) => h.childElementCount)).toEqual([0, 0, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the test interstitial', () => {
  // Leaves the ad open and returns the live list, so callbacks that come later, such as 'hidden',
  // appear in it as well.
  async function showOne() {
    const sdk = new WebAppLovinMax('normal');
    const heard: string[] = [];
    await sdk.setInterstitialListener(appLovinRecorder(heard));
    await sdk.loadInterstitial(adUnit);
    await settle(300);
    await sdk.showInterstitial(adUnit, null, null);
    await settle(0);
    return heard;
  }

  it('is a labelled modal dialog on top of the page with its close button focused', async () => {
    const before = document.createElement('button');
    document.body.append(before);
    // Focus is put on a page element first, so the test can tell that closing the ad gives it
    // back.
    before.focus();
    await showOne();
    const ad = interstitial()!;
    expect(ad.parentElement).toBe(document.body);
    expect(ad.getAttribute('role')).toBe('dialog');
    expect(ad.getAttribute('aria-modal')).toBe('true');
    expect(ad.style.position).toBe('fixed');
    expect(Number(ad.style.zIndex)).toBeGreaterThan(1500);
    expect(ad.textContent).toMatch(/test ad of AppLovin MAX/i);
    expect(document.activeElement).toBe(ad.querySelector('button[aria-label="Close ad"]'));
    closeAd();
    expect(document.activeElement).toBe(before);
  });

  it('closes on Escape, and the key never reaches the app', async () => {
    const appKeys = vi.fn();
    document.addEventListener('keydown', appKeys);
    const heard = await showOne();
    // Sent to the body and not to the ad, so closing must not depend on where the event starts. It
    // would bubble on to the document's listener, so the ad has to stop it before that.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(interstitial()).toBeNull();
    expect(heard).toEqual(['loaded', 'displayed', 'hidden']);
    expect(appKeys).not.toHaveBeenCalled();
    document.removeEventListener('keydown', appKeys);
  });

  it('keeps touches and clicks from the app underneath', async () => {
    const appInput = vi.fn();
    const types = ['click', 'pointerdown', 'touchstart', 'mousedown'];
    for (const type of types) document.addEventListener(type, appInput);
    await showOne();
    const ad = interstitial()!;
    // Tried on the ad's outer element and, below, on a paragraph inside it. None may reach the
    // document, and a click beside the close button must not close the ad.
    for (const type of types) ad.dispatchEvent(new Event(type, { bubbles: true }));
    ad.querySelector('p')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(appInput).not.toHaveBeenCalled();
    expect(interstitial()).not.toBeNull();
    // These listeners sit on the document, which the clean-up after each test does not reset, so
    // they are taken off by hand.
    for (const type of types) document.removeEventListener(type, appInput);
  });
});
