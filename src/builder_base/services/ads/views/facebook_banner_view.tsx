/*
 * Reserves a box of the given width and height and, through usePlacedBanner, has the platform's
 * Facebook service place a banner in it. A changed placement, size or keepAlive removes that
 * banner and places another.
 */
import { useEffect, useRef } from 'react';
import { usePlatform } from '@/platform/platform_services';
import type { FacebookAdCallback } from '@/platform/facebook_audience_network/definitions';
import { usePlacedBanner } from './use_placed_banner';

export interface FacebookBannerViewProps {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  readonly keepAlive: boolean;
  readonly onResult: FacebookAdCallback;
}

/** The network's banner view: its space is kept from the start, whether or not an ad comes. */
export function FacebookBannerView({ placementId, width, height, keepAlive, onResult }: FacebookBannerViewProps) {
  const { facebookAds } = usePlatform();
  const latest = useRef(onResult);
  // Keeps the newest onResult in the ref; being absent from the dependencies below, an inline
  // callback does not cause a new placement.
  useEffect(() => {
    latest.current = onResult;
  });
  const host = usePlacedBanner(
    (element, mounted) =>
      facebookAds.showBanner(element, { placementId, width, height, keepAlive }, (result, payload) => mounted() && latest.current(result, payload)),
    [facebookAds, placementId, width, height, keepAlive],
  );
  return <div ref={host} className="ad-banner-view" style={{ width, height }} />;
}
