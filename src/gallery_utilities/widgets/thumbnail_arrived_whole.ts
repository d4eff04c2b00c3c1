import { whenIdle } from '@/builder_base/navigation/lazy_component';
import { pictureFault } from '@/platform/assets/picture_fault';

/**
 * Whether the thumbnail at `address` came whole: a body cut short on the way still "loads", drawing
 * half a picture or none. Told from its bytes, asked for again (the worker or the browser's cache has
 * them), so no picture is decoded on the main thread to find out. Where the bytes cannot be had, the
 * picture the element drew stands.
 */
export async function thumbnailArrivedWhole(address: string): Promise<boolean> {
  let response: Response;
  try {
    response = await fetch(address);
  } catch {
    return true;
  }
  try {
    if (!response.ok) return true;
    const bytes = new Uint8Array(await response.arrayBuffer());
    return pictureFault(bytes, response.headers.get('Content-Length'), response.headers.get('Content-Encoding')) === undefined;
  } catch {
    return false;
  }
}

/**
 * Checks the thumbnail at `address` once the page is idle, so a fling that brings many in is not
 * slowed by their checks; `cut` runs if it was cut short. Answers the function that drops the check
 * (its cell has gone).
 */
export function checkThumbnailWhenIdle(address: string, cut: () => void): () => void {
  let dropped = false;
  const cancel = whenIdle(() => void thumbnailArrivedWhole(address).then((whole) => !whole && !dropped && cut()));
  return () => {
    dropped = true;
    cancel();
  };
}
