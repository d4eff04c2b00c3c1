import type { CropEncoder } from './crop_encoder';

export interface CropRegion {
  /** The selection in fractions (0..1) of the picture's width and height. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The smallest selection of the screen's shape, in the picture's units: neither side shorter than a
 * quarter of the picture's shorter side, so the wallpaper is never cut from a sliver.
 */
export function minimumSelection(pictureWidth: number, pictureHeight: number, aspect: number) {
  const least = Math.min(pictureWidth, pictureHeight) / 4;
  const width = Math.max(least, least * aspect);
  return { width, height: width / aspect };
}

/** Pixel rectangle of a selection at the picture's own resolution, with the given width:height ratio and the minimum size kept. */
export function regionInPixels(r: CropRegion, naturalWidth: number, naturalHeight: number, aspect: number) {
  let width = Math.max(Math.round(r.width * naturalWidth), Math.ceil(minimumSelection(naturalWidth, naturalHeight, aspect).width));
  let height = Math.round(width / aspect);
  if (height > naturalHeight) {
    height = naturalHeight;
    width = Math.round(height * aspect);
  }
  if (width > naturalWidth) {
    width = naturalWidth;
    height = Math.round(width / aspect);
  }
  const x = Math.min(Math.max(0, Math.round(r.x * naturalWidth)), naturalWidth - width);
  const y = Math.min(Math.max(0, Math.round(r.y * naturalHeight)), naturalHeight - height);
  return { x, y, width: Math.max(1, width), height: Math.max(1, height) };
}

/**
 * Encodes the selected region of the decoded picture, at its own resolution, as PNG.
 * The picture is the one the crop screen decoded when it opened; it is not decoded again.
 * `spare` (the editor's picture) is drawn instead if the picture is lost to a failing worker.
 */
export function cropToPng(
  picture: ImageBitmap | HTMLImageElement,
  region: CropRegion,
  aspect: number,
  encoder: CropEncoder,
  spare?: HTMLImageElement,
): Promise<Uint8Array> {
  const [width, height] = picture instanceof HTMLImageElement ? [picture.naturalWidth, picture.naturalHeight] : [picture.width, picture.height];
  return encoder.encode(picture, regionInPixels(region, width, height, aspect), spare);
}
