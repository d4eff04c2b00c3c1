import { blobFault } from '@/platform/assets/picture_fault';

// A picture asked for ahead (a finger down on its thumbnail) is fetched once for the flight and the
// page that follow it, if they come soon.
const keptMs = 5000;
const ahead = new Map<string, Promise<Blob | undefined>>();

/**
 * The bytes of the picture at `address`, whole, or undefined: the browser would draw a body cut off on
 * the way as far as it got, so the bytes drawn are the bytes checked. A blob, so they never pass
 * through the page's own thread on their way to the decoder.
 */
async function fetchWhole(address: string): Promise<Blob | undefined> {
  try {
    const response = await fetch(address);
    if (!response.ok) return undefined;
    const blob = await response.blob();
    return (await blobFault(response, blob)) === undefined ? blob : undefined;
  } catch {
    return undefined;
  }
}

/** Starts fetching the picture at `address` for a wholePicture soon after. */
export function fetchPictureAhead(address: string): void {
  if (ahead.has(address)) return;
  const bytes = fetchWhole(address);
  ahead.set(address, bytes);
  const forget = () => {
    if (ahead.get(address) === bytes) ahead.delete(address);
  };
  // One that did not come whole is asked for again by the next one who wants it.
  void bytes.then((b) => (b ? setTimeout(forget, keptMs) : forget()));
}

/** The picture at `address`, whole: the one fetched ahead where there is one, else fetched now. */
export function wholePicture(address: string): Promise<Blob | undefined> {
  return ahead.get(address) ?? fetchWhole(address);
}
