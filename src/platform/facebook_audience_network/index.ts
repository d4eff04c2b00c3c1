/*
 * Registers the ad service for lazy loading: each factory imports its implementation when called,
 * and the browser's takes its test behaviour from the settings, `normal` when none is set.
 */
import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { FacebookAudienceNetwork } from './definitions';

export const facebookAudienceNetworkRegistration: Registration<FacebookAudienceNetwork, ServiceContext> = {
  load: 'lazy',
  methods: { loadInterstitialAd: true, showInterstitialAd: true, showBanner: true },
  web: async ({ settings }) => new (await import('./web')).WebFacebookAudienceNetwork(settings.testAds ?? 'normal'),
  native: async () => new (await import('./native')).NativeFacebookAudienceNetwork(),
};
