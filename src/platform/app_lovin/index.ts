/*
 * Registers the AppLovin MAX service for lazy loading: each platform's implementation sits behind
 * its own dynamic import, fetched on the first method call.
 */
import type { Registration } from '@/platform/core/registry';
import type { ServiceContext } from '@/platform/core/service_context';
import type { AppLovinMax } from './definitions';

export const appLovinRegistration: Registration<AppLovinMax, ServiceContext> = {
  load: 'lazy',
  methods: { initialize: true, setInterstitialListener: true, loadInterstitial: true, isInterstitialReady: true, showInterstitial: true, showBanner: true },
  // Without a testAds setting the test ads behave as 'normal'.
  web: async ({ settings }) => new (await import('./web')).WebAppLovinMax(settings.testAds ?? 'normal'),
  native: async () => new (await import('./native')).NativeAppLovinMax(),
};
