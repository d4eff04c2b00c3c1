import { useAppScope } from '@/builder_base/services/app_scope';
import { useNavigator, useRoute } from '@/builder_base/navigation/navigator_view';
import { HeroRegistryScope, useHeroRegistry } from '@/builder_base/widgets/hero_registry';
import type { Photo } from '@/gallery_utilities/models/photo';
import { ImageThumbnail } from '@/gallery_utilities/widgets/image_thumbnail';
import type { GalleryModel } from '@/gallery_activity/models/gallery_model';
import type { GridTileStyle } from '@/gallery_activity/models/grid_tile_style';
import { photoPage } from '@/gallery_activity/models/photo_page_restoration';
import { lazyComponent } from '@/builder_base/navigation/lazy_component';
import { memo, Suspense } from 'react';
import { gridRevealOf } from './grid_reveal';
import { usePlatform } from '@/platform/platform_services';
import { viewerPictureAddress } from './viewer/picture_source';
import { decodePictureAhead, fetchPictureAhead } from './viewer/whole_picture';
import { arrivalUnderWay, startArrival } from './viewer/arrival_flight';

// The viewer and its crop editor load apart from the start-up code; the gallery fetches them ahead.
// Offline that fetch fails quietly: a tap tries again, and its screen offers the retry.
const photoPageView = lazyComponent(() => import('./photo_page_view').then((m) => m.PhotoPageView));
export const preloadPhotoPageView = () => void photoPageView.preload().catch((e: unknown) => console.warn(e));

// However slow the flown picture, the viewer is built by then, well before the flight lands.
const pushAtLatestMs = 150;

export interface GridPhotoItemProps {
  readonly tileStyle: GridTileStyle;
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly model: GalleryModel;
}

/** One grid cell: a tap opens the viewer at this photo. A plain button: its tap feedback is CSS, not a ripple per cell. */
export const GridPhotoItem = memo(function GridPhotoItem({ photos, index, model }: GridPhotoItemProps) {
  const navigator = useNavigator();
  const { navigationController } = useAppScope();
  // The viewer is a route of its own, outside this screen's tree: it gets the registry handed on.
  const heroes = useHeroRegistry();
  // Back on the grid, the photo the viewer showed last is brought into view.
  const reveal = gridRevealOf(useRoute().storage);
  const { assets } = usePlatform();
  // The picture is on its way from the moment the finger is down, before the tap is known to be one.
  const fetchAhead = () => fetchPictureAhead(viewerPictureAddress(assets, photos[index].image));
  // A finger lifted without scrolling is a tap about to open it: the picture is decoded while the tap is handled.
  const decodeAhead = () => decodePictureAhead(viewerPictureAddress(assets, photos[index].image));
  return (
    <button
      type="button"
      className="grid-photo-item"
      aria-label={photos[index].title}
      onPointerDown={fetchAhead}
      onPointerUp={decodeAhead}
      onClick={(event) => {
        // The picture of the tap before is still flying to its viewer.
        if (arrivalUnderWay()) return;
        const cell = event.currentTarget;
        void navigationController.navigate(model, () => {
          const push = (enteredSince?: number) =>
            void navigator.pushPage(
              () => (
                <HeroRegistryScope registry={heroes}>
                  <Suspense fallback={<div style={{ position: 'absolute', inset: 0 }} />}>
                    <photoPageView.Component photos={photos} initialIndex={index} model={model} onLeave={(shown) => reveal.request(shown)} />
                  </Suspense>
                </HeroRegistryScope>
              ),
              { animated: false, restoration: photoPage(index), enteredSince },
            );
          const hero = cell.querySelector('.image-thumbnail');
          const arrival = hero?.isConnected ? startArrival(hero, photos[index].image, assets) : null;
          if (!arrival) return push();
          // The viewer is built under the flight once its picture is on the screen, or soon if that
          // is slow: building it first would hold the picture back by as long.
          let pushed = false;
          const pushOnce = () => {
            if (pushed) return;
            pushed = true;
            push(arrival.startedAt);
          };
          // Two frames: the one that shows the picture, and the one after it, which the build would hold up.
          void arrival.drawn.then(() => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(pushOnce))));
          setTimeout(pushOnce, pushAtLatestMs);
        });
      }}
    >
      <ImageThumbnail index={index} photo={photos[index]} />
    </button>
  );
});
