import { valueEquals } from '@/builder_base/state/value_equality';
import type { Photo } from '@/gallery_utilities/models/photo';

export abstract class GalleryState {
  /** The photos the state shows; empty for states without any. */
  get photos(): readonly Photo[] {
    return [];
  }
  equals(other: unknown): boolean {
    if (!(other instanceof GalleryState) || other.constructor !== this.constructor) return false;
    return valueEquals({ ...this }, { ...other });
  }
}

export class GalleryFirstPageInitial extends GalleryState {}
export class GalleryFirstPageLoading extends GalleryState {}

export class GalleryFirstPageLoaded extends GalleryState {
  constructor(private readonly list: readonly Photo[]) {
    super();
  }
  override get photos(): readonly Photo[] {
    return this.list;
  }
}

export class GalleryFirstPageFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

export class GalleryRefreshLoading extends GalleryFirstPageLoaded {}

export class GalleryRefreshError extends GalleryState {
  constructor(
    private readonly list: readonly Photo[],
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  override get photos(): readonly Photo[] {
    return this.list;
  }
}

export class GalleryConnectionRestored extends GalleryFirstPageLoaded {}

/** The fixed failure texts. */
export const galleryFailures = {
  empty: { title: 'No pictures found', message: 'No pictures have been added yet. Please, contact the developer.' },
  network: {
    title: 'Network error',
    message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  },
  other: { title: 'Error', message: 'There was an error while trying to display pictures.' },
} as const;
