import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '@/builder_base/navigation/navigator_view';
import { HeroRegistryScope } from '@/builder_base/widgets/hero_registry';
import type { Photo } from '@/gallery_utilities/models/photo';
import type { GalleryModel } from '@/gallery_activity/models/gallery_model';
import { GalleryPhotosListRepository } from '@/gallery_activity/models/gallery_photos_list_repository';
import type { GalleryRepository } from '@/gallery_activity/models/gallery_repository';
import { galleryHeroesOf } from './gallery_heroes';
import { gridRevealOf } from './grid_reveal';
import { photoIndexOf } from '@/gallery_activity/models/photo_page_restoration';
import { PhotoPageView } from './photo_page_view';

export interface RestoredPhotoPageProps {
  readonly model: GalleryModel;
  /** The photo the viewer showed when it was saved. */
  readonly index: number;
  /** The storage of the gallery's route under this page, where its thumbnails are found. */
  readonly galleryStorage: Map<string, unknown>;
  readonly makeRepository?: (model: GalleryModel) => GalleryRepository;
}

/**
 * The viewer built again after a restart: it fetches the gallery's photos itself (the grid under it
 * does the same for its own) and opens at the saved photo, the last one if the list has shrunk. A
 * list that cannot be had, or an empty one, leaves the grid to say so.
 */
export function RestoredPhotoPage({ model, index, galleryStorage, makeRepository }: RestoredPhotoPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [photos, setPhotos] = useState<readonly Photo[] | null>(null);
  useEffect(() => {
    let live = true;
    const repository = makeRepository?.(model) ?? new GalleryPhotosListRepository(model.contentSource);
    repository.getFirstPage().then(
      (response) => {
        if (!live) return;
        if (response.data.length > 0) setPhotos(response.data);
        else navigator.popRoute(route);
      },
      (error: unknown) => {
        console.debug(String(error));
        if (live) navigator.popRoute(route);
      },
    );
    return () => void (live = false);
  }, [model, makeRepository, navigator, route]);
  // Back on the grid, the photo shown last is in view there.
  useEffect(
    () => () => {
      const shown = route.restoration ? photoIndexOf(route.restoration) : undefined;
      if (shown !== undefined) gridRevealOf(galleryStorage).request(shown);
    },
    [route, galleryStorage],
  );
  if (!photos) return <div style={{ position: 'absolute', inset: 0 }} />;
  return (
    <HeroRegistryScope registry={galleryHeroesOf(galleryStorage)}>
      <PhotoPageView photos={photos} initialIndex={Math.min(index, photos.length - 1)} model={model} restored />
    </HeroRegistryScope>
  );
}
