/*
 * Checks that ad networks plug in through the registry alone and that bad slot settings do no harm
 * to the good ones. A fake network supplies a banner and an interstitial, and initAds turns the
 * slots of an app model into controllers, which it hands to the two managers. The managers listen
 * to the navigation controller, so an interstitial can hold a navigation until it is closed. The
 * remaining tests cover slots that are left out with a report and registrations that are refused.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdSlotConfig } from '@/builder_base/models/ad_slots';
import type { AdNetwork } from '@/builder_base/services/ads/ad_network';
import { AdNetworkRegistry } from '@/builder_base/services/ads/ad_network_registry';
import { adNetworks } from '@/builder_base/services/ads/ad_networks';
import { AdRegistryScope } from '@/builder_base/services/ads/ad_registry_scope';
import { slotText } from '@/builder_base/services/ads/ad_slot_settings';
import { BannerController } from '@/builder_base/services/ads/banner_controller';
import { BannerManager } from '@/builder_base/services/ads/banner_manager';
import { initAds } from '@/builder_base/services/ads/init_ads';
import { InsterstitialController } from '@/builder_base/services/ads/insterstitial_controller';
import { InterstitialManager } from '@/builder_base/services/ads/interstitial_manager';
import { AppScope } from '@/builder_base/services/app_scope';
import { BottomBannerSlot } from '@/builder_base/widgets/bottom_banner_slot';
import { PlatformProvider } from '@/platform/platform_services';
import { adsAppModel, adsEnvironment, screen, sdkKey, settle } from './ad_test_kit';

afterEach(() => vi.restoreAllMocks());

/**
 * Draws its unit as text, so the test can tell which slot's settings reached the screen. The start
 * function is passed in, which lets the network count the starts.
 */
class FakeBanner extends BannerController {
  readonly typeKey = 'fakeBanner';
  readonly needsSdkInit = true;
  constructor(
    readonly unit: string,
    private readonly start: () => Promise<boolean>,
  ) {
    super();
  }
  initSdk() {
    return this.start();
  }
  buildBanner() {
    return (
      <div role="img" aria-label="Fake banner">
        {this.unit}
      </div>
    );
  }
}

class FakeInterstitial extends InsterstitialController {
  readonly typeKey = 'fakeInterstitial';
  readonly needsSdkInit = true;
  shows = 0;
  /**
   * Answers false and leaves no trace in the list of starts. The interstitial is still shown in
   * the test below, so its showing does not depend on this answer.
   */
  async initSdk() {
    return false;
  }
  attached() {}
  async isLoaded() {
    return true;
  }
  async show() {
    this.shows++;
  }
  /**
   * Plays the user closing the ad: the navigation that was held back runs now, through the
   * listener.
   */
  close() {
    this.listener.runPendingNavigation();
  }
}

/** A network of its own, as an app would add one: a module and one registration. */
function fakeNetwork() {
  const made: FakeInterstitial[] = [];
  const starts: string[] = [];
  // Used both by the banner's own initSdk and by the network's, so a start by either way leaves
  // one entry.
  const start = async (config: AdSlotConfig) => {
    starts.push(slotText(config, 'unit'));
    return true;
  };
  const network: AdNetwork = {
    name: 'Fake Ads',
    slotKinds: [
      { kind: 'FakeBanner', place: 'banner', typeKey: 'fakeBanner', needsSdkInit: true },
      { kind: 'FakeInterstitial', place: 'interstitial', typeKey: 'fakeInterstitial', needsSdkInit: true },
    ],
    open: () => ({
      banner: (config) => new FakeBanner(slotText(config, 'unit'), () => start(config)),
      interstitial: async () => {
        const slot = new FakeInterstitial();
        made.push(slot);
        return slot;
      },
      initSdk: start,
    }),
  };
  return { network, made, starts };
}

describe('ad networks registered at run time', () => {
  it('a network added through the registry alone has its banner and interstitial made, started once and shown', async () => {
    const t = adsEnvironment();
    const fake = fakeNetwork();
    t.registry.networks.register(fake.network);
    const appModel = adsAppModel({ bannerAds: [{ kind: 'FakeBanner', unit: 'b-1' }], interstitialAds: [{ kind: 'FakeInterstitial', unit: 'i-1' }] });
    // The network has to be registered before this call, because the slot kinds are looked up in
    // the registry while the slots are made.
    await initAds(appModel, t.env);
    // Two slots need the SDK but there is one entry, "b-1": the network was started once, with the
    // banner's settings.
    expect(fake.starts).toEqual(['b-1']);
    // The interstitial manager comes first in the list of listeners, and the order is part of what
    // is checked.
    expect(t.navigationController.listeners.map((l) => l.constructor)).toEqual([InterstitialManager, BannerManager]);
    expect(t.registry.bannerManager.banners.map((b) => b.typeKey)).toEqual(['fakeBanner']);

    const model = screen({ bannerTypes: ['fakeBanner'], interstitialTypes: ['fakeInterstitial'] });
    const view = render(
      <PlatformProvider services={t.services}>
        <AppScope value={{ appModel, navigationController: t.navigationController, rightToLeft: false }}>
          <AdRegistryScope value={t.registry}>
            <BottomBannerSlot model={model} />
          </AdRegistryScope>
        </AppScope>
      </PlatformProvider>,
    );
    // The banner appears only after asynchronous work, so the strip is read once that has settled
    // inside act.
    await act(settle);
    expect(view.getByTestId('banner-strip').querySelector('[aria-label="Fake banner"]')?.textContent).toBe('b-1');

    const action = vi.fn();
    // The promise resolves while the action is still waiting: the interstitial has been shown
    // once, and the action runs only when the ad is closed.
    await t.navigationController.navigate(model, action);
    expect(fake.made).toHaveLength(1);
    expect(fake.made[0].shows).toBe(1);
    expect(action).not.toHaveBeenCalled();
    fake.made[0].close();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a slot of a kind no network offers, or with unusable settings, is reported and left out; the others and the managers stay', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const t = adsEnvironment();
    // Of the three banner slots, one has an unknown kind, one lacks its placementId and one is
    // usable. Of the two interstitial slots, one names a kind that is offered only as a banner, so
    // the place counts in the lookup as well as the kind.
    await initAds(
      adsAppModel({
        bannerAds: [
          { kind: 'OtherNetworkBanner', adUnitId: '00000000000000b1', sdkKey },
          { kind: 'FacebookBanner' },
          { kind: 'FacebookBanner', placementId: '000000000000000_000000000000001' },
        ],
        interstitialAds: [
          { kind: 'FacebookBanner', placementId: '000000000000000_000000000000001' },
          { kind: 'AppLovinInterstitial', adUnitId: '00000000000000a1', sdkKey },
        ],
      }),
      t.env,
    );
    expect(t.registry.bannerManager.banners.map((b) => b.typeKey)).toEqual(['facebookBanner']);
    expect(t.registry.interstitialManager!.interstitials.map((s) => s.typeKey)).toEqual(['applovinInterstitial']);
    expect(t.navigationController.listeners.map((l) => l.constructor)).toEqual([InterstitialManager, BannerManager]);
    // One report for each slot left out, three in all, with those of the banners before that of
    // the interstitial.
    const texts = t.crashReporter.reports.map((r) => r.hint?.['Exception in ads initialization: ']);
    expect(texts).toEqual([
      'No registered ad network offers the banner kind "OtherNetworkBanner"; the slot is left out',
      'The FacebookBanner ad slot has no placementId',
      'No registered ad network offers the interstitial kind "FacebookBanner"; the slot is left out',
    ]);
    for (const text of texts) expect(log).toHaveBeenCalledWith(text);
  });

  it('refuses a network whose name, slot kind or type key is taken', () => {
    const registry = new AdNetworkRegistry(adNetworks);
    // Each attempt below copies this acceptable network and changes a single property, so the
    // refusal can come only from that clash.
    const base = fakeNetwork().network;
    const kind = base.slotKinds[0];
    expect(() => registry.register({ ...base, name: 'AppLovin MAX' })).toThrow('registered already');
    expect(() => registry.register({ ...base, slotKinds: [{ ...kind, kind: 'FacebookBanner' }] })).toThrow('offered by Facebook Audience Network');
    expect(() => registry.register({ ...base, slotKinds: [{ ...kind, typeKey: 'applovinBanner' }] })).toThrow("AppLovin MAX's already");
    // A refused registration leaves nothing behind: the registry still holds just the two networks
    // it began with, in their order.
    expect(registry.all.map((n) => n.name)).toEqual(['Facebook Audience Network', 'AppLovin MAX']);
  });
});
