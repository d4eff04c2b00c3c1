import { canDrawBitmaps } from '@/builder_base/dom/bitmap_picture';
import { pictureFault } from '@/platform/assets/picture_fault';

// A picture asked for ahead (a finger down on its thumbnail) is fetched once for the flight and the
// page that follow it, if they come soon.
const keptMs = 5000;
const ahead = new Map<string, Promise<Blob | undefined>>();
// Decoded ahead for the flight, which takes it once; one not taken soon is freed.
const decodedKeptMs = 1500;
const decoded = new Map<string, Promise<ImageBitmap | undefined>>();

/**
 * The bytes of the picture at `address`, whole, or undefined: the browser would draw a body cut off on
 * the way as far as it got, so the bytes drawn are the bytes checked.
 */
async function fetchWhole(address: string): Promise<Blob | undefined> {
  try {
    const response = await fetch(address);
    if (!response.ok) return undefined;
    const bytes = await response.arrayBuffer();
    if (pictureFault(new Uint8Array(bytes), response.headers.get('Content-Length'), response.headers.get('Content-Encoding')) !== undefined) return undefined;
    return new Blob([bytes], { type: response.headers.get('Content-Type') ?? '' });
  } catch {
    return undefined;
  }
}

/** Starts fetching the picture at `address` for a wholePicture soon after, and with `decode` decoding it for takeDecodedPicture. */
export function fetchPictureAhead(address: string, decode = false): void {
  if (!ahead.has(address)) {
    const bytes = fetchWhole(address);
    ahead.set(address, bytes);
    const forget = () => {
      if (ahead.get(address) === bytes) ahead.delete(address);
    };
    // One that did not come whole is asked for again by the next one who wants it.
    void bytes.then((b) => (b ? setTimeout(forget, keptMs) : forget()));
  }
  if (!decode || !canDrawBitmaps || decoded.has(address)) return;
  const bitmap = wholePicture(address)
    .then((b) => (b ? createImageBitmap(b) : undefined))
    .catch(() => undefined);
  decoded.set(address, bitmap);
  setTimeout(() => {
    if (decoded.get(address) !== bitmap) return;
    decoded.delete(address);
    void bitmap.then((b) => b?.close());
  }, decodedKeptMs);
}

/** The picture at `address`, whole: the one fetched ahead where there is one, else fetched now. */
export function wholePicture(address: string): Promise<Blob | undefined> {
  return ahead.get(address) ?? fetchWhole(address);
}

/** The picture at `address` decoded ahead, for one taker only; undefined where it was not. */
export function takeDecodedPicture(address: string): Promise<ImageBitmap | undefined> | undefined {
  const bitmap = decoded.get(address);
  decoded.delete(address);
  return bitmap;
}
