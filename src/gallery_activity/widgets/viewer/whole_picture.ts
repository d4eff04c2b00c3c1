import { drawBlob, drawInWorker, fetchAheadInWorker, setPictureWorker } from '@/builder_base/dom/bitmap_picture';
import { pictureBytes } from './picture_bytes';

setPictureWorker(() => new Worker(new URL('./picture_worker.ts', import.meta.url), { type: 'module' }));

// Where there is no picture worker, the page fetches them itself.
const here = pictureBytes();

/** Starts fetching the picture at `address` for a drawing soon after: in the picture worker where there is one. */
export function fetchPictureAhead(address: string): void {
  if (!fetchAheadInWorker(address)) here.ahead(address);
}

/** Decodes the picture at `address` ahead in the picture worker, for a drawing about to come (a tap's); nothing where there is none. */
export function decodePictureAhead(address: string): void {
  fetchAheadInWorker(address, true);
}

/** The picture at `address`, whole, on this page: the one fetched ahead here where there is one, else fetched now. */
export function wholePicture(address: string): Promise<Blob | undefined> {
  return here.whole(address);
}

/**
 * Draws the picture at `address` on `canvas` only if it came whole, unless `wanted()` has turned false
 * by then; answers whether it drew. The picture worker fetches and draws it where there is one.
 */
export async function drawWholePicture(address: string, canvas: HTMLCanvasElement, wanted: () => boolean): Promise<boolean> {
  const inWorker = await drawInWorker(address, canvas, wanted);
  if (inWorker !== undefined) return inWorker;
  const blob = await wholePicture(address);
  return blob !== undefined && (await drawBlob(blob, canvas, wanted, 'transfer').catch(() => false));
}
