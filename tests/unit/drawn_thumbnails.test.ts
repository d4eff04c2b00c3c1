/*
 * Checks that each drawn thumbnail's file is held by one picture element, and that the element
 * lets go of it on deletion or when the limit is passed. The helper swaps the global `Image` for a
 * recording subclass while a callback runs, so the tests can inspect elements that
 * `DrawnThumbnails` keeps to itself.
 */
import { describe, expect, it } from 'vitest';
import { DrawnThumbnails } from '@/gallery_utilities/widgets/drawn_thumbnails';

/** The picture elements of the page's realm created while `run` runs, in order. */
function holdersMadeBy(run: () => void): HTMLImageElement[] {
  const made: HTMLImageElement[] = [];
  const Original = globalThis.Image;
  globalThis.Image = class extends Original {
    constructor(...args: ConstructorParameters<typeof Image>) {
      super(...args);
      made.push(this);
    }
  } as typeof Image;
  try {
    run();
  } finally {
    // Restoring in `finally` keeps the recording class from leaking into later tests if `run`
    // throws.
    globalThis.Image = Original;
  }
  return made;
}

describe('drawn thumbnails', () => {
  it('holds the file each drawn thumbnail came from, once, until it is no longer drawn', () => {
    const drawn = new DrawnThumbnails();
    const made = holdersMadeBy(() => {
      drawn.add('a.jpg', '/thumbnails/a.webp');
      // Drawn again from the same file (a cell built anew): the file is already held.
      drawn.add('a.jpg', '/thumbnails/a.webp');
    });
    expect(made).toHaveLength(1);
    expect(made[0].src).toBe(new URL('/thumbnails/a.webp', document.baseURI).href);
    expect(drawn.has('a.jpg')).toBe(true);

    drawn.delete('a.jpg');
    expect(drawn.has('a.jpg')).toBe(false);
    // Dropping the element from the map would not be enough to pass: its `src` must be removed
    // too.
    expect(made[0].hasAttribute('src')).toBe(false);
  });

  it('holds the larger file once a cell chose it instead', () => {
    const drawn = new DrawnThumbnails();
    const made = holdersMadeBy(() => {
      drawn.add('a.jpg', '/thumbnails/a.webp');
      drawn.add('a.jpg', '/thumbnails/720/a.webp');
    });
    expect(made.map((m) => new URL(m.src).pathname)).toEqual(['/thumbnails/a.webp', '/thumbnails/720/a.webp']);
  });

  it('lets go of the longest unseen past its limit', () => {
    const drawn = new DrawnThumbnails(2);
    const made = holdersMadeBy(() => {
      drawn.add('a', '/a.webp');
      drawn.add('b', '/b.webp');
      // Seen again: it is now the latest.
      drawn.add('a', '/a.webp');
      drawn.add('c', '/c.webp');
    });
    // Seeing `a` again leaves the order `b`, `a`. Adding `c` makes three with a limit of two, so
    // `b` goes.
    expect(['a', 'b', 'c'].map((k) => drawn.has(k))).toEqual([true, false, true]);
    expect(made.map((m) => m.hasAttribute('src'))).toEqual([true, false, true]);
  });
});
