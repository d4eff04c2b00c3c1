import { ContentSourceResponse } from '@/content_source/content_source_response';
import { isCodeLoadError } from '@/builder_base/navigation/code_load_error';
import type { Photo } from '@/gallery_utilities/models/photo';
import { SocketError } from '@/platform/errors/network_errors';
import type { GalleryRepository } from './gallery_repository';
import type { MetaPayload } from './meta_payload';
import type { PhotosListContentSource } from './photos_list_content_source';

/** Every configured photo, as one page. */
export class GalleryPhotosListRepository implements GalleryRepository {
  constructor(private readonly source: PhotosListContentSource) {}

  async getFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    try {
      return new ContentSourceResponse<Photo, MetaPayload>(await this.source.load());
    } catch (error) {
      // A list that could not be fetched is the network's state: the screen offers to try again.
      if (isCodeLoadError(error)) throw new SocketError(error instanceof Error ? error.message : String(error));
      throw error;
    }
  }
}
