/*
 * Describes one ad network as an object: the slot kinds it can make, and an `open` that returns
 * their makers. Both makers first check the slot's kind and read its placement id through
 * `settingsOf`. The banner is then built at once, while the interstitial comes as a promise, once
 * its module is imported.
 */
import type { AdSlotConfig } from '@/builder_base/models/ad_slots';
import type { AdNetwork } from './ad_network';
import { slotText } from './ad_slot_settings';
import { FacebookBanner } from './facebook_banner';

const bannerKind = 'FacebookBanner';
const interstitialKind = 'FacebookInterstitial';

function settingsOf(config: AdSlotConfig, kind: string): { readonly placementId: string } {
  if (config.kind !== kind) throw new TypeError(`A ${config.kind} ad slot is no ${kind}`);
  return { placementId: slotText(config, 'placementId') };
}

/** Facebook Audience Network: banners and interstitials by placement id; its SDK needs no start. */
export const facebookAudienceNetwork: AdNetwork = {
  name: 'Facebook Audience Network',
  slotKinds: [
    { kind: bannerKind, place: 'banner', typeKey: 'facebookBanner', needsSdkInit: false },
    { kind: interstitialKind, place: 'interstitial', typeKey: 'facebookInterstitial', needsSdkInit: false },
  ],
  open: ({ env }) => ({
    banner: (config) => new FacebookBanner(settingsOf(config, bannerKind).placementId),
    interstitial: (config) => {
      // Read before the import, so a wrong kind throws at the call itself and not as a rejected
      // promise.
      const { placementId } = settingsOf(config, interstitialKind);
      // The interstitial's code is no part of the first screen's.
      return import('./facebook_interstitial').then((m) => new m.FacebookInterstitial(placementId, env.services.facebookAds, env.now));
    },
    // In `initAds` a false answer lets the start loop go on to the next slot; a true one ends it.
    initSdk: async () => false,
  }),
};
