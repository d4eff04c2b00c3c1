/*
 * Checks how a picture flies from a grid cell to its full view and back. The first group reads the
 * shown address off a cell and runs a flight in the DOM, with the browser's animation replaced by
 * a promise the test settles. The second group works on the computed keyframes alone: it reads the
 * numbers back out of the transform strings, rebuilds where box and picture would be seen at each
 * frame, and compares that with the two rects. No layout is needed, because the rects are plain
 * numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flightFrames, flyPicture, shownPictureOf, type Rect } from '@/builder_base/dom/hero_flight';

const box = { left: 0, top: 0, width: 100, height: 100 };

// The animate spy sits on the shared element prototype, so left in place it would reach into later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * The loading state is defined on the element itself because complete, naturalWidth and currentSrc
 * are read-only getters that assignment cannot change. An image not yet loaded has a natural width
 * of 0.
 */
function cellShowing(currentSrc: string | null, loaded = true): HTMLElement {
  const cell = document.createElement('div');
  const img = document.createElement('img');
  img.src = '/thumbnails/a.webp';
  Object.defineProperty(img, 'complete', { value: loaded });
  Object.defineProperty(img, 'naturalWidth', { value: loaded ? 360 : 0 });
  if (currentSrc !== null) Object.defineProperty(img, 'currentSrc', { value: currentSrc });
  cell.appendChild(img);
  return cell;
}

describe('hero flight', () => {
  // The cells are built while the tests are collected and never join the document, so clearing the
  // body between tests leaves them intact. The empty currentSrc case expects an absolute address
  // because the src property resolves '/thumbnails/a.webp' against the page.
  it.each([
    ['the copy the srcset chose', cellShowing('/thumbnails/720/a.webp'), '/thumbnails/720/a.webp'],
    ['its src where nothing was chosen', cellShowing(''), `${location.origin}/thumbnails/a.webp`],
    ['nothing while the picture is not drawn', cellShowing('/thumbnails/720/a.webp', false), undefined],
    ['nothing for an empty cell', document.createElement('div'), undefined],
  ])('takes from a cell %s', (_, cell, expected) => {
    expect(shownPictureOf(cell)).toBe(expected);
  });

  it('flies over an image of the address the cell shows, not a background decoded once more', async () => {
    // Keeping the resolver outside the promise holds the flight in the air, so its elements can be
    // inspected before it lands.
    let finish!: () => void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    vi.spyOn(HTMLElement.prototype, 'animate').mockReturnValue({ finished, cancel() {} } as unknown as Animation);
    const landed = flyPicture(box, box, '/display/a.webp', '/thumbnails/720/a.webp');
    const flight = document.querySelector<HTMLElement>('.hero-flight')!;
    expect(flight.style.background).toBe('');
    expect(flight.style.backgroundImage).toBe('');
    const under = flight.querySelector('img');
    // The attribute is read as written; the src property would give the absolute address.
    expect(under?.getAttribute('src')).toBe('/thumbnails/720/a.webp');
    finish();
    await landed;
    expect(document.querySelector('.hero-flight')).toBeNull();
  });
});

describe('the frames of a flight', () => {
  // Callers rely on the order of the numbers: translation x and y, then scale x and y. A digit in
  // a function name would count too, so a translate3d would shift the whole list. The exponent
  // part keeps tiny values such as 1e-7 in one piece.
  const numbers = (transform: string) => (transform.match(/-?[\d.]+(e-?\d+)?/g) ?? []).map(Number);
  /** Where a child laid out at `rect` in the box is seen at one frame: the box's transform, then its own about its centre. */
  function seen(box: Keyframe, child: Keyframe, rect: Rect, to: Rect): Rect {
    const [tx, ty, sx, sy] = numbers(String(box.transform));
    const [cx, cy] = numbers(String(child.transform));
    const width = rect.width * cx * sx;
    const height = rect.height * cy * sy;
    // The child scales about its own centre, so only the box's scale and translation move that
    // centre. For the square cell at the first frame, a rect centred in the 393 wide box has its
    // centre at 0 + 131 + 196.5 / 3 = 196.5, the middle of a cell that starts at 131 and is 131
    // wide.
    const centreX = to.left + tx + (rect.left + rect.width / 2) * sx;
    const centreY = to.top + ty + (rect.top + rect.height / 2) * sy;
    return { left: centreX - width / 2, top: centreY - height / 2, width, height };
  }
  const close = (a: number, b: number) => expect(a).toBeCloseTo(b, 6);

  it.each([
    ['a square cell into a tall picture', { left: 131, top: 200, width: 131, height: 131 }, { left: 0, top: 10, width: 393, height: 851 }, 393 / 851],
    ['a tall picture back into its cell', { left: 0, top: 10, width: 393, height: 851 }, { left: 262, top: 600, width: 131, height: 131 }, 393 / 851],
    ['a wide picture', { left: 10, top: 20, width: 120, height: 120 }, { left: 0, top: 300, width: 393, height: 221 }, 393 / 221],
  ])('%s: the box goes from one rect to the other, and each picture keeps its proportions, covering the box', (_c, from, to, aspect) => {
    const frames = flightFrames(from, to);
    const first = frames.box[0];
    const last = frames.box.at(-1)!;
    expect(first.offset).toBe(0);
    expect(last.offset).toBe(1);
    for (const [i, expected] of [
      [0, from],
      [frames.box.length - 1, to],
    ] as const) {
      // Transforms are relative to the target rect, with the origin at its top left corner. For
      // the wide picture the first frame must give tx = 10 - 0 = 10, ty = 20 - 300 = -280 and sx =
      // 120 / 393.
      const [tx, ty, sx, sy] = numbers(String(frames.box[i].transform));
      close(to.left + tx, expected.left);
      close(to.top + ty, expected.top);
      close(to.width * sx, expected.width);
      close(to.height * sy, expected.height);
    }
    // The square is tried as well because it fits neither the tall nor the wide target, so it has
    // to overflow the box on one side.
    for (const pictureAspect of [aspect, 1]) {
      const { rect, frames: own } = frames.cover(pictureAspect);
      frames.box.forEach((boxFrame, i) => {
        const [tx, ty, sx, sy] = numbers(String(boxFrame.transform));
        const shown = { left: to.left + tx, top: to.top + ty, width: to.width * sx, height: to.height * sy };
        // Box and picture frames are paired by index, so both lists need the same length and the
        // same timing.
        const picture = seen(boxFrame, own[i], rect, to);
        close(picture.width / picture.height, pictureAspect);
        // Covering: as wide or as tall as the box, and no smaller either way; centred on it.
        expect(picture.width).toBeGreaterThanOrEqual(shown.width - 1e-6);
        expect(picture.height).toBeGreaterThanOrEqual(shown.height - 1e-6);
        // One side must fit exactly. A square over the 393 by 851 box is 851 by 851, which leaves
        // min(458, 0) = 0.
        expect(Math.min(picture.width - shown.width, picture.height - shown.height)).toBeCloseTo(0, 6);
        close(picture.left + picture.width / 2, shown.left + shown.width / 2);
        close(picture.top + picture.height / 2, shown.top + shown.height / 2);
      });
    }
    // The eased progress only grows.
    const widths = frames.box.map((f) => numbers(String(f.transform))[2]);
    const growing = to.width > from.width;
    // After slice(1), index i in widths is the frame before w. The scale climbs from 1/3 to 1 when
    // the cell opens and falls from 3 to 1 on the way back.
    widths.slice(1).forEach((w, i) => expect(growing ? w >= widths[i] : w <= widths[i]).toBe(true));
  });
});
