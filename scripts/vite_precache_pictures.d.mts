/*
 * Types the choice of gallery thumbnails to precache, from photo lists to a manifest filter.
 */
import type { ManifestTransform } from 'workbox-build';

export const screenfuls: number;
/**
 * 3 columns × 11 rows × 2 screenfuls = 66 photos, each in every thumbnail size.
 */
export const precachedPerGallery: number;
export function thumbnailFilesOf(key: string): string[];
export function firstScreenfulThumbnails(galleries: ReadonlyArray<ReadonlyArray<{ readonly image: string }>>, perGallery?: number): Set<string>;
export function galleryPhotoLists(generatedDir: string): Array<Array<{ image: string; title?: string }>>;
export function onlyThumbnailsOf(keep: ReadonlySet<string>): ManifestTransform;
