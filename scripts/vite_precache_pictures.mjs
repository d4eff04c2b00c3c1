// Which thumbnails the service worker installs with the app: those of each gallery's first
// screenfuls, whatever the gallery's length, so the first visit's download does not grow with
// the gallery. The others are kept by the worker's runtime cache as the grid shows them.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { thumbnailSizes } from './pictures/variants.mjs';

// The tallest phones are 9 by 21: a grid of three columns shows eight rows, and builds three
// more below them (overscanRows in gallery_view.tsx); a second screenful is one fling away.
const rowsPerScreenful = 8 + 3;
const columns = 3;
export const screenfuls = 2;
export const precachedPerGallery = columns * rowsPerScreenful * screenfuls;

const webpName = (key) => key.replace(/^\/+/, '').replace(/\.[^./]+$/, '.webp');

/** The thumbnail files (relative to the built folder) of a photo, every size. */
export const thumbnailFilesOf = (key) => thumbnailSizes.map((size, i) => `thumbnails/${i === 0 ? '' : `${size}/`}${webpName(key)}`);

/** The thumbnail files to precache, from each gallery's photo list (its pictures in grid order). */
export function firstScreenfulThumbnails(galleries, perGallery = precachedPerGallery) {
  return new Set(galleries.flatMap((photos) => photos.slice(0, perGallery).flatMap((p) => thumbnailFilesOf(p.image))));
}

/** The photo lists of the app whose generated files are in `generatedDir`. */
export function galleryPhotoLists(generatedDir) {
  const dir = join(generatedDir, 'generated');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => /^gallery_photos(_\d+)?\.json$/.test(f))
    .map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')));
}

/** A manifest transform that keeps of the thumbnails only `keep`; every other entry stays. */
export function onlyThumbnailsOf(keep) {
  const fileOf = (url) => {
    const path = url.replace(/^\/+/, '');
    try {
      return decodeURI(path);
    } catch {
      return path;
    }
  };
  return async (entries) => ({
    manifest: entries.filter((e) => !fileOf(e.url).startsWith('thumbnails/') || keep.has(fileOf(e.url))),
    warnings: [],
  });
}
