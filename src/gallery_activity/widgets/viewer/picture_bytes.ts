import type { PictureBytes } from '@/builder_base/dom/bitmap_painter_worker';
import { blobFault } from '@/platform/assets/picture_fault';

// A picture asked for ahead (a finger down on its thumbnail) is fetched once for the flight and the
// page that follow it, if they come soon.
const keptMs = 5000;

/**
 * The bytes of the picture at `address`, whole, or undefined: the browser would draw a body cut off on
 * the way as far as it got, so the bytes drawn are the bytes checked. A blob, so they never pass
 * through a thread on their way to the decoder.
 */
export async function fetchWhole(address: string): Promise<Blob | undefined> {
  try {
    const response = await fetch(address);
    if (!response.ok) return undefined;
    const blob = await response.blob();
    return (await blobFault(response, blob)) === undefined ? blob : undefined;
  } catch {
    return undefined;
  }
}

/** Pictures' bytes fetched whole, each asked for ahead fetched once for the drawings soon after it. */
export function pictureBytes(fetchOne: (address: string) => Promise<Blob | undefined> = fetchWhole): PictureBytes {
  const ahead = new Map<string, Promise<Blob | undefined>>();
  return {
    ahead(address) {
      if (ahead.has(address)) return;
      const bytes = fetchOne(address);
      ahead.set(address, bytes);
      const forget = () => {
        if (ahead.get(address) === bytes) ahead.delete(address);
      };
      // One that did not come whole is asked for again by the next one who wants it.
      void bytes.then((b) => (b ? setTimeout(forget, keptMs) : forget()));
    },
    whole: (address) => ahead.get(address) ?? fetchOne(address),
  };
}
