import type { pictureFault } from './picture_fault';

type PictureFault = typeof pictureFault;
type CacheWillUpdate = (param: { response: Response }) => Promise<Response | null>;

/**
 * Keeps out of a cache every answer that is not a whole picture, read from a copy so the page still
 * gets its own. Self-contained, with the fault check as its argument: the offline worker runs a copy.
 */
export function wholePictureCacheCheck(fault: PictureFault): CacheWillUpdate {
  return async ({ response }) => {
    if (response.status !== 200) return null;
    try {
      const bytes = new Uint8Array(await response.clone().arrayBuffer());
      const why = fault(bytes, response.headers.get('Content-Length'), response.headers.get('Content-Encoding'));
      if (why === undefined) return response;
      console.warn(`Not kept: ${response.url} is not whole (${why})`);
    } catch (error) {
      console.warn(`Not kept: ${response.url} could not be read whole`, error);
    }
    return null;
  };
}
