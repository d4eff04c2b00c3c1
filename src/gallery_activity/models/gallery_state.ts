import { assertNever } from '@/builder_base/state/assert_never';
import type { Photo } from '@/gallery_utilities/models/photo';
import type { FrameworkTexts } from '@/builder_base/l10n/framework_texts';
import { englishTexts } from '@/builder_base/l10n/framework_catalogues';

/** Nothing loaded yet; the holder starts here. */
export type GalleryFirstPageInitial = { readonly kind: 'GalleryFirstPageInitial' };
export const GalleryFirstPageInitial = (): GalleryFirstPageInitial => ({ kind: 'GalleryFirstPageInitial' });

/** The first load is running. */
export type GalleryFirstPageLoading = { readonly kind: 'GalleryFirstPageLoading' };
export const GalleryFirstPageLoading = (): GalleryFirstPageLoading => ({ kind: 'GalleryFirstPageLoading' });

/** The list to show, never empty. */
export type GalleryFirstPageLoaded = { readonly kind: 'GalleryFirstPageLoaded'; readonly photos: readonly Photo[] };
export const GalleryFirstPageLoaded = (photos: readonly Photo[]): GalleryFirstPageLoaded => ({ kind: 'GalleryFirstPageLoaded', photos });

/** Loading produced no list. */
export type GalleryFirstPageFailure = { readonly kind: 'GalleryFirstPageFailure'; readonly title: string; readonly message: string };
export const GalleryFirstPageFailure = (title: string, message: string): GalleryFirstPageFailure => ({ kind: 'GalleryFirstPageFailure', title, message });

/** A reload is running; `photos` stay on screen until it ends. */
export type GalleryRefreshLoading = { readonly kind: 'GalleryRefreshLoading'; readonly photos: readonly Photo[] };
export const GalleryRefreshLoading = (photos: readonly Photo[]): GalleryRefreshLoading => ({ kind: 'GalleryRefreshLoading', photos });

/** A reload failed; `photos` stay on screen. */
export type GalleryRefreshError = { readonly kind: 'GalleryRefreshError'; readonly photos: readonly Photo[]; readonly title: string; readonly message: string };
export const GalleryRefreshError = (photos: readonly Photo[], title: string, message: string): GalleryRefreshError => ({
  kind: 'GalleryRefreshError',
  photos,
  title,
  message,
});

/** After a failed reload the network is back; `photos` stay on screen. */
export type GalleryConnectionRestored = { readonly kind: 'GalleryConnectionRestored'; readonly photos: readonly Photo[] };
export const GalleryConnectionRestored = (photos: readonly Photo[]): GalleryConnectionRestored => ({ kind: 'GalleryConnectionRestored', photos });

export type GalleryState =
  | GalleryFirstPageInitial
  | GalleryFirstPageLoading
  | GalleryFirstPageLoaded
  | GalleryFirstPageFailure
  | GalleryRefreshLoading
  | GalleryRefreshError
  | GalleryConnectionRestored;

/** The photos a state shows: its `photos` where it has them, none otherwise. */
export function galleryPhotos(state: GalleryState): readonly Photo[] {
  switch (state.kind) {
    case 'GalleryFirstPageInitial':
    case 'GalleryFirstPageLoading':
    case 'GalleryFirstPageFailure':
      return [];
    case 'GalleryFirstPageLoaded':
    case 'GalleryRefreshLoading':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored':
      return state.photos;
    default:
      return assertNever(state);
  }
}

/** The fixed failure texts in the app's language. */
export const galleryFailuresIn = (texts: FrameworkTexts) => ({
  empty: { title: texts.noPicturesTitle, message: texts.noPicturesMessage },
  network: { title: texts.networkErrorTitle, message: texts.networkErrorMessage },
  other: { title: texts.errorTitle, message: texts.errorMessage },
});

/** The fixed failure texts in English. */
export const galleryFailures = galleryFailuresIn(englishTexts);
