import type { pictureFault } from './picture_fault';

type PictureFault = typeof pictureFault;
type CacheWillUpdate = (param: { response: Response }) => Promise<Response | null>;
type FetchDidSucceed = (param: { response: Response }) => Promise<Response>;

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

/**
 * Fails every answer that is not a whole picture, for the page as for the cache: the element that
 * asked then errs instead of drawing the picture as far as it got, and the page need not look again.
 * Waits for the whole body, so only for small pictures. Self-contained like the cache check.
 */
export function wholePictureOrFailure(fault: PictureFault): FetchDidSucceed {
  return async ({ response }) => {
    if (response.status !== 200) return response;
    try {
      const bytes = new Uint8Array(await response.clone().arrayBuffer());
      const why = fault(bytes, response.headers.get('Content-Length'), response.headers.get('Content-Encoding'));
      if (why === undefined) return response;
      console.warn(`Failed: ${response.url} is not whole (${why})`);
    } catch (error) {
      console.warn(`Failed: ${response.url} could not be read whole`, error);
    }
    return Response.error();
  };
}
