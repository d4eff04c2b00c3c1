/*
 * Checks how a decoded picture is passed to a canvas as a bitmap and how its memory is given back.
 * The browser parts are stubbed, and the module is imported afresh after that, so it runs with the
 * stubs in place. One test draws and releases a picture; the other drops it after decoding.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it('a canvas handed a bitmap lets go of it when released, blanked at no size rather than at the picture’s', async () => {
  vi.stubGlobal('ImageBitmapRenderingContext', class {});
  const bitmap = { width: 1170, height: 2532, close: vi.fn() };
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => bitmap),
  );
  const handed: Array<{ bitmap: unknown; width: number; height: number }> = [];
  const canvas = document.createElement('canvas');
  // Notes the canvas size at the moment of each call, which makes the order of resizing and
  // handing over visible.
  const context = { transferFromImageBitmap: (b: unknown) => handed.push({ bitmap: b, width: canvas.width, height: canvas.height }) };
  vi.spyOn(canvas, 'getContext').mockReturnValue(context as never);
  // Clears the module cache so that the import below evaluates the module with the stubbed
  // globals.
  vi.resetModules();
  const { drawBlob, releaseBitmap } = await import('@/builder_base/dom/bitmap_picture');

  expect(await drawBlob(new Blob(['p']), canvas, () => true)).toBe(true);
  expect(handed).toEqual([{ bitmap, width: 1170, height: 2532 }]);
  releaseBitmap(canvas);
  // The size is already zero when null is handed over. Shrinking afterwards would record 1170 by
  // 2532 here, a blank picture at full size.
  expect(handed[1]).toEqual({ bitmap: null, width: 0, height: 0 });
  expect([canvas.width, canvas.height]).toEqual([0, 0]);
  // Released once is released: nothing is handed again.
  releaseBitmap(canvas);
  expect(handed).toHaveLength(2);
});

it('a picture no longer wanted once decoded is not handed on, and its bitmap is freed', async () => {
  vi.stubGlobal('ImageBitmapRenderingContext', class {});
  const bitmap = { width: 10, height: 10, close: vi.fn() };
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => bitmap),
  );
  const canvas = document.createElement('canvas');
  const getContext = vi.spyOn(canvas, 'getContext');
  vi.resetModules();
  const { drawBlob } = await import('@/builder_base/dom/bitmap_picture');
  // The callback says the picture is no longer wanted, so drawBlob resolves to false.
  expect(await drawBlob(new Blob(['p']), canvas, () => false)).toBe(false);
  // The canvas never took this bitmap over, so drawBlob has to close it itself.
  expect(bitmap.close).toHaveBeenCalled();
  expect(getContext).not.toHaveBeenCalled();
});
