/*
 * Turns requests to the repository into the states a gallery screen shows. A first load and a
 * reload share one private fetch, which emits the result itself, while each caller turns a thrown
 * error into its own failure state. The last list received is kept in a field, so reload states
 * can go on carrying it. Only a reload that fails with a network error starts the connectivity
 * watch, which announces the returned connection once and then ends; it does not reload by itself.
 */
import { Cubit } from '@/builder_base/state/cubit';
import type { Photo } from '@/gallery_utilities/models/photo';
import type { ConnectivityService } from '@/platform/connectivity/definitions';
import { isNetworkError, SocketError } from '@/platform/errors/network_errors';
import type { GalleryRepository } from './gallery_repository';
import {
  GalleryConnectionRestored,
  galleryFailuresIn,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  galleryPhotos,
  type GalleryState,
} from './gallery_state';
import type { FrameworkTexts } from '@/builder_base/l10n/framework_texts';
import { englishTexts } from '@/builder_base/l10n/framework_catalogues';

/** Loads, reloads and watches for the network coming back after a failed reload. */
export class GalleryCubit extends Cubit<GalleryState> {
  /**
   * Replaced only when the repository answers, so a reload that throws still emits the earlier
   * list.
   */
  private photos: readonly Photo[] = [];
  /**
   * Also identifies the current watch: a late host lookup compares its own unsubscribe function
   * with this field.
   */
  private connectivitySubscription: (() => void) | null = null;

  private failures() {
    return galleryFailuresIn(this.texts());
  }

  constructor(
    private readonly repository: GalleryRepository,
    private readonly connectivity: ConnectivityService,
    /** The app's texts at the time of a failure: the language can change while the screen is open. */
    private readonly texts: () => FrameworkTexts = () => englishTexts,
    /** The repository's photos when they are here already: the grid is drawn from the start, with no load to wait for. */
    photosAtHand?: readonly Photo[],
  ) {
    // An empty list counts as none here, because the loaded state must hold at least one photo.
    super(photosAtHand && photosAtHand.length > 0 ? GalleryFirstPageLoaded(photosAtHand) : GalleryFirstPageInitial());
    if (photosAtHand && photosAtHand.length > 0) this.photos = photosAtHand;
  }

  async loadFirstPage(): Promise<void> {
    this.emit(GalleryFirstPageLoading());
    try {
      await this.fetch();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(GalleryFirstPageFailure(this.failures().network.title, this.failures().network.message));
      } else {
        console.debug(String(error));
        this.emit(GalleryFirstPageFailure(this.failures().other.title, this.failures().other.message));
      }
    }
  }

  async refreshPage(): Promise<void> {
    this.emit(GalleryRefreshLoading(this.photos));
    try {
      await this.fetch();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(GalleryRefreshError(this.photos, this.failures().network.title, this.failures().network.message));
        this.watchConnectivity();
      } else {
        console.debug(String(error));
        this.emit(GalleryRefreshError(this.photos, this.failures().other.title, this.failures().other.message));
      }
    }
  }

  /** Every photo arrives with the first page. */
  async loadNextPage(): Promise<void> {}

  override async close(): Promise<void> {
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
    await super.close();
  }

  private async fetch(): Promise<void> {
    const response = await this.repository.getFirstPage();
    // Stored before the length check, so an empty answer also clears the photos that a later
    // reload would carry.
    this.photos = response.data;
    if (this.photos.length > 0) this.emit(GalleryFirstPageLoaded(this.photos));
    else this.emit(GalleryFirstPageFailure(this.failures().empty.title, this.failures().empty.message));
  }

  private watchConnectivity(): void {
    // A reload can fail after close() has run; subscribing then would leave a listener that
    // nothing removes.
    if (this.isClosed) return;
    this.connectivitySubscription?.();
    const unsubscribe = this.connectivity.onConnectivityChanged((kind) => {
      if (kind !== 'wifi' && kind !== 'mobile') return;
      this.connectivity.lookupHost().then(
        (addresses) => {
          // The lookup answers later, when close() or a newer watch may have replaced this one. If
          // wifi and mobile events start two lookups, the first to succeed clears the field and
          // the second stops here, so the restored state is emitted once.
          if (this.connectivitySubscription !== unsubscribe) return;
          if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
            this.emit(GalleryConnectionRestored(galleryPhotos(this.state)));
            unsubscribe();
            this.connectivitySubscription = null;
          }
        },
        (error: unknown) => {
          // No network yet: keep listening. Anything else is not the watch's to handle.
          if (!(error instanceof SocketError)) console.error(error);
        },
      );
    });
    this.connectivitySubscription = unsubscribe;
  }
}
