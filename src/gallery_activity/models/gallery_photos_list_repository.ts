import { ContentSourceResponse } from '@/content_source/content_source_response';
import type { Photo } from '@/gallery_utilities/models/photo';
import type { GalleryRepository } from './gallery_repository';
import type { MetaPayload } from './meta_payload';
import type { PhotosListContentSource } from './photos_list_content_source';

/** Every configured photo, as one page. */
export class GalleryPhotosListRepository implements GalleryRepository {
  constructor(private readonly source: PhotosListContentSource) {}

  async getFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    return new ContentSourceResponse<Photo, MetaPayload>(this.source.photos);
  }
}
