import { containedRect, launchPicture, rectOf, shownPictureOf } from '@/builder_base/dom/hero_flight';
import type { AssetStore } from '@/platform/assets/definitions';
import { viewerPictureAddress } from './picture_source';
import { drawWholePicture, fetchPictureAhead } from './whole_picture';

/** A thumbnail's flight into the viewer, started by the tap before the viewer is built. */
export interface Arrival {
  readonly key: string;
  /** When the flight has landed and the viewer has taken it over. */
  readonly landed: Promise<void>;
  /** When the flown picture is drawn, or could not be. */
  readonly drawn: Promise<boolean>;
  /** When the flight began, on the page's clock. */
  readonly startedAt: number;
}

// A viewer that never comes (its code failed to load) does not leave the flight on the screen.
const takeOverMs = 3000;

let pending: { readonly arrival: Arrival; readonly take: () => void } | null = null;

/** Whether a tap's flight is on its way to a viewer not yet built: another tap waits for it. */
export function arrivalUnderWay(): boolean {
  return pending !== null;
}

/**
 * Flies the thumbnail `hero` of the picture `key` to where the viewer will show it, in the page box
 * the viewer will fill; answers null where there is nothing to fly (no motion, size unknown).
 */
export function startArrival(hero: Element, key: string, assets: AssetStore): Arrival | null {
  const size = assets.size(key);
  const box = hero.closest('.route-page');
  if (!size || !box) return null;
  // The copy the viewer's page loads, so the flight and the page draw the same bytes.
  const src = viewerPictureAddress(assets, key);
  fetchPictureAhead(src);
  let take = () => {};
  const taken = new Promise<void>((resolve) => {
    take = resolve;
    setTimeout(resolve, takeOverMs);
  });
  const startedAt = performance.now();
  const flight = launchPicture(
    rectOf(hero),
    containedRect(rectOf(box), size[0], size[1]),
    src,
    shownPictureOf(hero) ?? assets.thumbnailUrl(key),
    (canvas, wanted) => drawWholePicture(src, canvas, wanted),
    taken,
  );
  if (!flight) return null;
  const arrival: Arrival = { key, ...flight, startedAt };
  const entry = { arrival, take };
  pending = entry;
  void flight.landed.then(() => {
    if (pending === entry) pending = null;
  });
  return arrival;
}

/** The flight started for the viewer of `key`, handed to it once: it lands when the viewer is up. */
export function takeArrival(key: string): Arrival | null {
  const entry = pending;
  if (!entry || entry.arrival.key !== key) return null;
  pending = null;
  entry.take();
  return entry.arrival;
}
