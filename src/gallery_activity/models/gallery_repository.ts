import type { ContentSourceResponse } from '@/content_source/content_source_response';
import type { Photo } from '@/gallery_utilities/models/photo';
import type { MetaPayload } from './meta_payload';

/** Where the gallery's state holder gets its photos. */
export interface GalleryRepository {
  getFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
}
