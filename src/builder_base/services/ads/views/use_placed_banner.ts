import { useEffect, useRef, type DependencyList, type RefObject } from 'react';
import { AppLog } from '@/platform/log/app_log';

/** A banner an SDK placed in a host element, until it is removed. */
export interface PlacedBanner {
  remove(): Promise<void>;
}

/**
 * Has the SDK place its banner in the returned host while the element is mounted, and remove it
 * after. `place` is told whether the host is still mounted, so late callbacks can be dropped; an
 * SDK that fails is logged and leaves the space empty.
 */
export function usePlacedBanner(
  place: (host: HTMLElement, mounted: () => boolean) => Promise<PlacedBanner>,
  deps: DependencyList,
): RefObject<HTMLDivElement | null> {
  const host = useRef<HTMLDivElement>(null);
  const latestPlace = useRef(place);
  useEffect(() => {
    latestPlace.current = place;
  });
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let mounted = true;
    let placed: PlacedBanner | undefined;
    const removeQuietly = (banner: PlacedBanner) => void banner.remove().catch((e: unknown) => AppLog.print(e));
    latestPlace
      .current(element, () => mounted)
      .then((banner) => {
        placed = banner;
        if (!mounted) removeQuietly(banner);
      })
      .catch((e: unknown) => AppLog.print(e));
    return () => {
      mounted = false;
      if (placed) removeQuietly(placed);
    };
    // The caller's dependencies say when the banner is placed anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return host;
}
