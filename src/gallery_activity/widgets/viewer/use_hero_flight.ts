import { useLayoutEffect, useState, type RefObject } from 'react';
import { containedRect, flyPicture, rectOf, shownPictureOf } from '@/builder_base/dom/hero_flight';
import { useHeroRegistry, type HeroRegistry } from '@/builder_base/widgets/hero_registry';
import type { Photo } from '@/gallery_utilities/models/photo';
import { usePlatform } from '@/platform/platform_services';
import { viewerPictureAddress } from './picture_source';
import { drawWholePicture, fetchPictureAhead } from './whole_picture';
import { takeArrival } from './arrival_flight';
import type { ViewerPosition } from './viewer_position';

export interface HeroFlightArgs {
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  readonly position: ViewerPosition;
  /** The viewer's box, where the arriving picture lands fitted. */
  readonly box: RefObject<HTMLElement | null>;
  /** The viewer's pictures by hero tag, where the departing flight starts. */
  readonly pictures: HeroRegistry;
  /** Whether the thumbnail flies in; the flight back happens either way. */
  readonly arrives: boolean;
}

/**
 * The thumbnail flies into the picture on the way in, and the picture shown last into its thumbnail on
 * the way out; the thumbnails are found through the registry of the screen that opened the viewer
 * (the one above the viewer), the pictures through the viewer's own.
 * Answers whether the arriving flight is still on its way (the pager stays hidden under it).
 */
export function useHeroFlight({ photos, initialIndex, position, box, pictures, arrives }: HeroFlightArgs): boolean {
  const { assets } = usePlatform();
  const heroes = useHeroRegistry();
  const [flying, setFlying] = useState(arrives);
  useLayoutEffect(() => {
    const thumb = heroes?.find(String(initialIndex));
    const registry = heroes;
    const key = photos[initialIndex].image;
    const size = assets.size(key);
    const viewer = box.current;
    if (!registry) {
      setFlying(false);
      return;
    }
    // The tap started the flight already: it lands once this viewer is up.
    const started = arrives ? takeArrival(key) : null;
    if (started) {
      // The screen's own fade-in keeps time with the flight, which began before the screen was built.
      const since = performance.now() - started.startedAt;
      for (const fade of viewer?.querySelector('.photo-viewer-body')?.getAnimations?.() ?? []) fade.currentTime = since;
      void started.landed.then(() => setFlying(false));
    } else if (arrives && thumb && size && viewer) {
      // The copy the page loads, so the flight and the page draw the same bytes.
      const src = viewerPictureAddress(assets, key);
      fetchPictureAhead(src);
      void flyPicture(
        rectOf(thumb),
        containedRect(rectOf(viewer), size[0], size[1]),
        src,
        shownPictureOf(thumb) ?? assets.thumbnailUrl(key),
        (canvas, wanted) => drawWholePicture(src, canvas, wanted),
      ).then(() => setFlying(false));
    } else if (arrives) {
      setFlying(false);
      return;
    }
    return () => {
      const index = position.getIndex();
      const picture = pictures.find(String(index));
      if (!picture) return;
      const from = rectOf(picture);
      // The copy the page shows, over its thumbnail until it is drawn.
      const src = (picture instanceof HTMLElement && picture.dataset.src) || assets.url(photos[index].image);
      // The grid is drawn again first, so the thumbnail's place is known; one that scrolls its cell
      // into view is given a few frames to do so.
      const land = (framesLeft: number) => {
        const target = registry.find(String(index));
        const to = target ? rectOf(target) : null;
        if (!target || !to || to.width === 0 || to.top > window.innerHeight || to.top + to.height < 0) {
          if (framesLeft > 0) requestAnimationFrame(() => land(framesLeft - 1));
          return;
        }
        target.style.visibility = 'hidden';
        void flyPicture(from, to, src, shownPictureOf(target) ?? assets.thumbnailUrl(photos[index].image)).then(() => (target.style.visibility = ''));
      };
      requestAnimationFrame(() => land(3));
    };
    // Runs once per viewer: the flights belong to its arrival and departure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return flying;
}
