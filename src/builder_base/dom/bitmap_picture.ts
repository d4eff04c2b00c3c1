// A picture element's decode stays in the browser's image cache long after the element is gone
// (tens of megabytes for each full-size picture), so large pictures shown for a while are drawn
// from bitmaps of their own, freed as soon as they are no longer shown.

/** Whether this browser can draw a picture from a bitmap of its own. */
export const canDrawBitmaps = typeof createImageBitmap === 'function' && typeof ImageBitmapRenderingContext === 'function';

/** Decodes the picture at `address` into `canvas`, unless `wanted()` has turned false by then; answers whether it drew. */
export async function drawBitmap(address: string, canvas: HTMLCanvasElement, wanted: () => boolean): Promise<boolean> {
  try {
    const bitmap = await createImageBitmap(await (await fetch(address)).blob());
    const context = wanted() ? canvas.getContext('bitmaprenderer') : null;
    if (!context) {
      bitmap.close();
      return false;
    }
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    context.transferFromImageBitmap(bitmap);
    return true;
  } catch {
    return false;
  }
}

/** Frees the canvas's pixels at once, without waiting for it to be collected. */
export function releaseBitmap(canvas: HTMLCanvasElement | null): void {
  if (canvas) canvas.width = canvas.height = 0;
}
