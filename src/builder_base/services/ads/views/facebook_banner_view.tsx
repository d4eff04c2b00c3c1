import { useEffect, useRef } from 'react';
import { usePlatform } from '@/platform/platform_services';
import type { FacebookAdCallback } from '@/platform/facebook_audience_network/definitions';
import { AppLog } from '@/platform/log/app_log';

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
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(onResult);
  useEffect(() => {
    latest.current = onResult;
  });
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let mounted = true;
    let remove: (() => Promise<void>) | undefined;
    facebookAds
      .showBanner(element, { placementId, width, height, keepAlive }, (result, payload) => mounted && latest.current(result, payload))
      .then((handle) => {
        remove = () => handle.remove();
        if (!mounted) void remove().catch((e: unknown) => AppLog.print(e));
      })
      .catch((e: unknown) => AppLog.print(e));
    return () => {
      mounted = false;
      void remove?.().catch((e: unknown) => AppLog.print(e));
    };
  }, [facebookAds, placementId, width, height, keepAlive]);
  return <div ref={host} className="ad-banner-view" style={{ width, height }} />;
}
