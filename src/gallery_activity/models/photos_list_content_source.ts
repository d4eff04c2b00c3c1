import { ContentSource } from '@/content_source/content_source';
import type { Photo } from '@/gallery_utilities/models/photo';

/**
 * The configured photos, in display order: the list itself, or a loader that fetches it when the
 * gallery first needs it (once; a failed fetch is tried again on the next call).
 */
export class PhotosListContentSource extends ContentSource {
  private list?: readonly Photo[];
  private pending?: Promise<readonly Photo[]>;
  private readonly loader?: () => Promise<readonly Photo[]>;

  /** `photos`: the list, or a loader keeping it out of the first screen's code (a dynamic import). */
  constructor(photos: readonly Photo[] | (() => Promise<readonly Photo[]>)) {
    super();
    if (typeof photos === 'function') this.loader = photos;
    else this.list = photos;
  }

  /** The photos, once here; a source given a loader has them only after `load` has answered. */
  get photos(): readonly Photo[] {
    if (!this.list) throw new Error('These photos come from a loader: read them through load(), or give their count where it is shown');
    return this.list;
  }

  /** The photos if they are here already (given as a list, or loaded), else undefined. */
  get atHand(): readonly Photo[] | undefined {
    return this.list;
  }

  load(): Promise<readonly Photo[]> {
    if (this.list) return Promise.resolve(this.list);
    return (this.pending ??= this.loader!().then(
      (photos) => (this.list = photos),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    ));
  }
}
