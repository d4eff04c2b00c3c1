let probe: CanvasRenderingContext2D | null | undefined;

/**
 * Whether a loaded picture known to be opaque was drawn down to its last pixel: a body cut short on
 * the way still "loads", and leaves the rest of the picture transparent. Read from one pixel cut out
 * as a bitmap of its own: drawn straight from the element, the whole picture would be decoded once
 * more into the canvas's image cache and kept there. Without a bitmap or a 2D canvas to read, the
 * picture stands.
 */
export function drawnWhole(img: HTMLImageElement, opaque: boolean): boolean | Promise<boolean> {
  // Answered at once where nothing is to be read.
  if (!opaque || img.naturalWidth === 0 || img.naturalHeight === 0 || typeof createImageBitmap !== 'function') return true;
  if (probe === undefined) {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    probe = canvas.getContext('2d', { willReadFrequently: true });
  }
  const context = probe;
  if (!context) return true;
  return createImageBitmap(img, img.naturalWidth - 1, img.naturalHeight - 1, 1, 1).then(
    (corner) => {
      try {
        context.clearRect(0, 0, 1, 1);
        context.drawImage(corner, 0, 0);
        return context.getImageData(0, 0, 1, 1).data[3] > 0;
      } catch {
        return true;
      } finally {
        corner.close();
      }
    },
    // A picture the engine cannot cut a bitmap from could not be decoded to its end.
    () => false,
  );
}
