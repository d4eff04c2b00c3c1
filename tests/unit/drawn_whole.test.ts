/*
 * Checks how `drawnWhole` decides whether a picture was decoded to its end: it cuts the last pixel
 * into a bitmap, draws that on a canvas and looks at the alpha. Canvas and bitmap maker are
 * replaced by recording fakes, so the tests choose the alpha and see what was drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A loaded picture element of `width` × `height` pixels. */
function loadedPicture(width: number, height: number): HTMLImageElement {
  const img = document.createElement('img');
  // An own property hides the prototype's read-only getter, which gives no size for an element
  // that loaded nothing.
  Object.defineProperty(img, 'naturalWidth', { value: width });
  Object.defineProperty(img, 'naturalHeight', { value: height });
  return img;
}

/** A 2D canvas whose read pixel has `alpha`, recording what is drawn on it, and a bitmap maker recording its cuts. */
function fakeDrawing(alpha: number) {
  const drawn: unknown[] = [];
  const context = {
    clearRect: () => {},
    drawImage: (source: unknown) => void drawn.push(source),
    // One pixel as red, green, blue and alpha; just the alpha varies between tests.
    getImageData: () => ({ data: new Uint8ClampedArray([0, 0, 0, alpha]) }),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
  const corner = { close: vi.fn() };
  const cut = vi.fn(async () => corner);
  vi.stubGlobal('createImageBitmap', cut);
  return { drawn, corner, cut };
}

describe('a thumbnail drawn whole', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The next dynamic import evaluates the module afresh, so nothing it may hold from one test's
    // fakes reaches another.
    vi.resetModules();
  });

  it.each([
    [255, true],
    [0, false],
  ])('reads its last pixel (alpha %i: whole %s) from a one-pixel bitmap, never from the element itself', async (alpha, whole) => {
    const { drawnWhole } = await import('@/gallery_utilities/widgets/drawn_whole');
    const { drawn, corner, cut } = fakeDrawing(alpha);
    const img = loadedPicture(360, 360);
    // Drawn from the element, the whole picture would be decoded once more and kept in the canvas's image cache.
    await expect(drawnWhole(img, true)).resolves.toBe(whole);
    // Pixels count from 0, so in a 360 × 360 picture the last one is at 359, 359.
    expect(cut).toHaveBeenCalledWith(img, 359, 359, 1, 1);
    expect(drawn).toEqual([corner]);
    expect(corner.close).toHaveBeenCalled();
  });

  it('answers at once where there is nothing to read: a picture that may be transparent, or none at all', async () => {
    const { drawnWhole } = await import('@/gallery_utilities/widgets/drawn_whole');
    const { cut } = fakeDrawing(0);
    // Comparing with `true` directly, without awaiting, proves that these cases return a plain
    // value and not a promise.
    expect(drawnWhole(loadedPicture(360, 360), false)).toBe(true);
    expect(drawnWhole(loadedPicture(0, 0), true)).toBe(true);
    expect(cut).not.toHaveBeenCalled();
  });

  it('takes a picture no bitmap can be cut from (its body broke off) as not drawn whole', async () => {
    const { drawnWhole } = await import('@/gallery_utilities/widgets/drawn_whole');
    fakeDrawing(255);
    // This replaces the stub set by `fakeDrawing(255)`. That alpha would mean whole, so the
    // `false` can come just from the rejection.
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new DOMException('The source image could not be decoded.', 'InvalidStateError')));
    await expect(drawnWhole(loadedPicture(360, 360), true)).resolves.toBe(false);
  });
});
