/*
 * Renders a fixed-size host element and, through usePlacedBanner, has the platform's AppLovin
 * service place a banner in it; the hook removes the banner on unmount or when a dependency
 * changes. Ad events reach the caller's listener through a ref.
 */
import { useEffect, useRef } from 'react';
import { usePlatform } from '@/platform/platform_services';
import type { AppLovinAdFormat, AppLovinBannerListener } from '@/platform/app_lovin/definitions';
import { usePlacedBanner } from './use_placed_banner';

export interface AppLovinBannerViewProps {
  readonly adUnitId: string;
  readonly format: AppLovinAdFormat;
  readonly autoRefresh: boolean;
  readonly listener: AppLovinBannerListener;
}

/** The network's banner view (320 × 50 for the banner format); it loads and refreshes by itself. */
export function AppLovinBannerView({ adUnitId, format, autoRefresh, listener }: AppLovinBannerViewProps) {
  const { appLovin } = usePlatform();
  const latest = useRef(listener);
  // Without a dependency list this runs after every render, so a new listener object takes effect
  // without the banner being placed again.
  useEffect(() => {
    latest.current = listener;
  });
  const host = usePlacedBanner(
    (element, mounted) =>
      appLovin.showBanner(
        element,
        { adUnitId, format, autoRefresh },
        {
          // Once the hook has cleaned up, mounted() is false and a late event is dropped.
          onAdLoaded: (ad) => mounted() && latest.current.onAdLoaded(ad),
          onAdLoadFailed: (id, error) => mounted() && latest.current.onAdLoadFailed(id, error),
          onAdClicked: (ad) => mounted() && latest.current.onAdClicked(ad),
          onAdExpanded: (ad) => mounted() && latest.current.onAdExpanded(ad),
          onAdCollapsed: (ad) => mounted() && latest.current.onAdCollapsed(ad),
        },
      ),
    [appLovin, adUnitId, format, autoRefresh],
  );
  return <div ref={host} className="ad-banner-view" style={{ width: 320, height: 50 }} />;
}
