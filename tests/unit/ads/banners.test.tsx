/*
 * Covers the choice of a banner for a screen and its display in the bottom strip. The choice tests
 * use a BannerManager filled by hand. The strip tests run initAds, render BottomBannerSlot inside
 * its providers and then call the callbacks the fake SDKs have stored, as a network would. An ad
 * result travels from there to the event logger as an impression and, for Facebook, on to the
 * strip's data-state attribute.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerManager } from '@/builder_base/services/ads/banner_manager';
import { FacebookBanner } from '@/builder_base/services/ads/facebook_banner';
import { AppLovinBanner } from '@/builder_base/services/ads/app_lovin_banner';
import { AppLovinInitializerImpl } from '@/builder_base/services/ads/app_lovin_initializer_impl';
import { BannerStateCubit } from '@/builder_base/services/ads/banner_state_cubit';
import { initAds } from '@/builder_base/services/ads/init_ads';
import { AppScope } from '@/builder_base/services/app_scope';
import { AdRegistryScope } from '@/builder_base/services/ads/ad_registry_scope';
import { BottomBannerSlot } from '@/builder_base/widgets/bottom_banner_slot';
import { FacebookAdResult } from '@/platform/facebook_audience_network/definitions';
import { PlatformProvider } from '@/platform/platform_services';
import { FakeAppLovin } from '../../fixtures/fake_ads';
import { RecordingEventLogger } from '../../fixtures/fake_platform';
import { adsAppModel, adsEnvironment, screen, sdkKey, settle } from './ad_test_kit';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Does by hand the wiring that initAds does elsewhere: the banners go into the manager's list and
 * get the manager as their listener. The random source is a parameter so that a test can make the
 * draw repeatable.
 */
function managerWithBoth(random: () => number = Math.random) {
  const manager = new BannerManager(new RecordingEventLogger(), random);
  const fb = new FacebookBanner('000000000000000_000000000000001');
  const al = new AppLovinBanner('00000000000000b1', sdkKey, new AppLovinInitializerImpl(new FakeAppLovin()));
  manager.banners.push(fb, al);
  fb.listener = manager;
  al.listener = manager;
  return { manager, fb, al };
}

describe('banner choice', () => {
  const context = { holder: new BannerStateCubit() };
  it.each([
    ['banners off', screen({ bannerEnabled: false })],
    ['no type of the screen configured', screen({ bannerTypes: ['otherBanner'] })],
  ])('none for %s', (_name, model) => {
    expect(managerWithBoth().manager.bannerFor(context, model)).toBeNull();
  });

  it('only eligible types: a Facebook-only screen always gets the Facebook banner', () => {
    const { manager, fb } = managerWithBoth();
    // The manager holds two banners, but the default screen names only the Facebook type, so the
    // other one drops out before the draw.
    expect(manager.eligibleFor(screen())).toEqual([fb]);
    // Twenty draws with real randomness: if the AppLovin banner still took part at one half,
    // missing it each time would have a chance of about one in a million.
    for (let i = 0; i < 20; i++) expect(manager.bannerFor(context, screen())?.props).toHaveProperty('placementId', fb.placementId);
  });

  it('with both types enabled each is picked about half the time', () => {
    let seed = 7;
    // A Lehmer generator: the seed runs through 1 to 2147483646, so the result is at least 0 and
    // below 1. From 7 the first step gives 117649, or about 0.000055. The seed must not be 0, as
    // it would stay 0 for good. The products stay far below 2^53 and are exact.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const { manager } = managerWithBoth(random);
    const model = screen({ bannerTypes: ['facebookBanner', 'applovinBanner'] });
    let facebook = 0;
    // The placementId prop tells the two apart: the Facebook banner's element has it, the AppLovin
    // one's does not.
    for (let i = 0; i < 1000; i++) if ('placementId' in (manager.bannerFor(context, model)!.props as object)) facebook++;
    // The bounds lie 70 from the expected 500, more than four standard deviations (about 15.8)
    // away, so only a skewed draw should leave them.
    expect(facebook).toBeGreaterThan(430);
    expect(facebook).toBeLessThan(570);
  });
});

describe('the bottom banner strip', () => {
  async function mount(model = screen()) {
    const t = adsEnvironment();
    const appModel = adsAppModel();
    // Must finish before the render, because it fills the registry from which the strip gets its
    // banner.
    await initAds(appModel, t.env);
    const view = render(
      <PlatformProvider services={t.services}>
        <AppScope value={{ appModel, navigationController: t.navigationController, rightToLeft: false }}>
          <AdRegistryScope value={t.registry}>
            <BottomBannerSlot model={model} />
          </AdRegistryScope>
        </AppScope>
      </PlatformProvider>,
    );
    // Lets promises started by the first render finish inside act, so that React has applied their
    // updates before a test looks.
    await act(settle);
    return { ...t, view };
  }

  it('is an empty element of no size where banners are off', async () => {
    const { view, facebookAds } = await mount(screen({ bannerEnabled: false }));
    const strip = view.container.firstElementChild as HTMLElement;
    // The strip element itself stays in the page; it only has no height and no children.
    expect(strip.style.height).toBe('0px');
    expect(strip.childElementCount).toBe(0);
    expect(facebookAds.banners).toHaveLength(0);
  });

  it('places a 320 × 50 Facebook banner; a loaded result logs one impression and marks the strip loaded 100 ms later', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { facebookAds, eventLogger, view } = await mount();
    expect(facebookAds.banners).toHaveLength(1);
    expect(facebookAds.banners[0].options).toEqual({ placementId: '000000000000000_000000000000001', width: 320, height: 50, keepAlive: true });
    // Switched on after mounting, but before the loaded result starts its 100 ms wait.
    vi.useFakeTimers();
    // A click result is not an impression, so the event list must still be empty afterwards.
    act(() => facebookAds.banners[0].callback(FacebookAdResult.clicked, {}));
    expect(eventLogger.events).toEqual([]);
    act(() => facebookAds.banners[0].callback(FacebookAdResult.loaded, { placement_id: 'p' }));
    expect(debug).toHaveBeenCalledWith('Facebook Banner Ad: LOADED -->  {"placement_id":"p"}');
    expect(eventLogger.events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } }]);
    const strip = view.getByTestId('banner-strip');
    // The impression is already logged at this point; only the change of state waits, and at 99 ms
    // it must not have happened yet.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(strip.dataset.state).toBe('BannerStateInitial');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(strip.dataset.state).toBe('BannerLoaded');
    // A strip gone before its 100 ms have passed takes nothing more, and the view is removed.
    act(() => facebookAds.banners[0].callback(FacebookAdResult.loaded, {}));
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(facebookAds.banners[0].removed).toBe(true);
  });

  it('logs an AppLovin impression on each ad-loaded callback', async () => {
    const { appLovin, eventLogger, registry } = await mount(screen({ bannerTypes: ['applovinBanner'] }));
    expect(registry.bannerManager.eligibleFor(screen({ bannerTypes: ['applovinBanner'] }))).toHaveLength(1);
    expect(appLovin.banners).toHaveLength(1);
    // The same ad unit reports twice and is counted twice: impressions are not merged, so a banner
    // that loads again adds another event.
    appLovin.banners[0].listener.onAdLoaded({ adUnitId: '00000000000000b1', networkName: 'x' });
    appLovin.banners[0].listener.onAdLoaded({ adUnitId: '00000000000000b1', networkName: 'x' });
    expect(eventLogger.events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'applovinBanner' } },
      { name: 'v3-imp-banner-ad', parameters: { name: 'applovinBanner' } },
    ]);
  });
});
