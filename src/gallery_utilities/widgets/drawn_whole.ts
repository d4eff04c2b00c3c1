let probe: CanvasRenderingContext2D | null | undefined;

/**
 * Whether a loaded picture known to be opaque was drawn down to its last pixel: a body cut short on
 * the way still "loads", and leaves the rest of the picture transparent. Read from one pixel, so
 * it costs next to nothing; without a 2D canvas to read, the picture stands.
 */
export function drawnWhole(img: HTMLImageElement, opaque: boolean): boolean {
  if (!opaque || img.naturalWidth === 0 || img.naturalHeight === 0) return true;
  if (probe === undefined) {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    probe = canvas.getContext('2d', { willReadFrequently: true });
  }
  if (!probe) return true;
  try {
    probe.clearRect(0, 0, 1, 1);
    probe.drawImage(img, img.naturalWidth - 1, img.naturalHeight - 1, 1, 1, 0, 0, 1, 1);
    return probe.getImageData(0, 0, 1, 1).data[3] > 0;
  } catch {
    return true;
  }
}
