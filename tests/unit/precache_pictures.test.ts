// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appPaths } from '../../scripts/app_selection.mjs';
import { firstScreenfulThumbnails, galleryPhotoLists, onlyThumbnailsOf, precachedPerGallery } from '../../scripts/vite_precache_pictures.mjs';

/**
 * Makes a photo list of the given length, with pictures numbered from p0.
 */
const gallery = (name: string, count: number) => Array.from({ length: count }, (_, i) => ({ image: `downloaded_assets/${name}/p${i}.jpg` }));

describe('the thumbnails installed with the app', () => {
  it("are those of each gallery's first screenfuls, in both sizes, however long the gallery", () => {
    // One below the limit, one exactly at it and one far beyond.
    for (const count of [1, precachedPerGallery, 1000]) {
      const keep = firstScreenfulThumbnails([gallery('a', count), gallery('b', 5)]);
      // Each picture counts twice, once per thumbnail size. With one picture in the first gallery
      // and five in the second that is 2 * (1 + 5) = 12.
      expect(keep.size).toBe(2 * (Math.min(count, precachedPerGallery) + 5));
      expect(keep).toContain('thumbnails/downloaded_assets/a/p0.webp');
      expect(keep).toContain('thumbnails/720/downloaded_assets/a/p0.webp');
      expect(keep).toContain('thumbnails/720/downloaded_assets/b/p4.webp');
      // Numbering starts at 0, so this is the first picture past the limit.
      expect(keep.has(`thumbnails/downloaded_assets/a/p${precachedPerGallery}.webp`)).toBe(false);
    }
  });

  // Two screenfuls of three columns and eight rows, the partly visible row counted as a full one,
  // make 48.
  it('cover at least the two first screenfuls of a three-column grid on the tallest phone', () => {
    // 9:21 at a third of the width per cell: 7 rows show, part of an eighth.
    expect(precachedPerGallery).toBeGreaterThanOrEqual(2 * 3 * 8);
  });

  it('leave every entry that is no thumbnail in the manifest, and drop the other thumbnails', async () => {
    // The space in the second name matters: the manifest lists it as `%20`, so the two spellings
    // have to be brought together or a wanted thumbnail would be dropped.
    const keep = firstScreenfulThumbnails([gallery('a', 1), [{ image: 'coast/dawn tide.jpg' }]]);
    const entries = [
      { url: 'index.html', revision: '1', size: 1 },
      { url: 'assets/main-x.js', revision: null, size: 1 },
      { url: 'downloaded_assets/file_1.jpg', revision: '1', size: 1 },
      { url: 'thumbnails/downloaded_assets/a/p0.webp', revision: '1', size: 1 },
      { url: 'thumbnails/720/downloaded_assets/a/p0.webp', revision: '1', size: 1 },
      { url: 'thumbnails/coast/dawn%20tide.webp', revision: '1', size: 1 },
      { url: 'thumbnails/downloaded_assets/a/p1.webp', revision: '1', size: 1 },
      { url: 'thumbnails/720/downloaded_assets/a/p1.webp', revision: '1', size: 1 },
    ];
    const { manifest } = (await onlyThumbnailsOf(keep)(entries))!;
    // The first six entries stay in their order: three that are no thumbnails and three wanted
    // ones. The last two belong to p1, which a gallery of one picture does not include.
    expect(manifest!.map((e) => e.url)).toEqual(entries.slice(0, 6).map((e) => e.url));
  });

  it("come from the first app's photo list in its grid order", () => {
    // Reads the app's real generated data, so this also fails if the photo list can no longer be
    // found there.
    const lists = galleryPhotoLists(appPaths().generatedDir);
    expect(lists).toHaveLength(1);
    const keep = firstScreenfulThumbnails(lists);
    // The list names the JPEG, while the thumbnail has the same path with a `.webp` ending.
    expect(keep).toContain(`thumbnails/${lists[0][0].image.replace(/\.jpg$/, '.webp')}`);
    expect(keep.size).toBe(2 * Math.min(lists[0].length, precachedPerGallery));
  });
});
