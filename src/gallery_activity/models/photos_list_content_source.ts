import { ContentSource } from '@/content_source/content_source';
import type { Photo } from '@/gallery_utilities/models/photo';

/** The configured photos, in display order. */
export class PhotosListContentSource extends ContentSource {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}
