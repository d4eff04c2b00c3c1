import type { ImageSource } from './image_source';

/** Where the app's bundled pictures are served. */
export interface AssetStore {
  /** The full picture. */
  url(key: string): string;
  /** A small square preview for grids. */
  thumbnailUrl(key: string): string;
  /** The square previews by size, smallest (thumbnailUrl) first, for a `srcset` that fits the cell's pixels. */
  thumbnailSources(key: string): readonly ImageSource[];
  /**
   * Copies of the full picture for showing on a screen, smallest first, the full picture
   * last; empty when its size is unknown (show url alone). Only the full picture is loaded as bytes.
   */
  displaySources(key: string): readonly ImageSource[];
  /**
   * Whether a thumbnail that loads now is known to be whole: the offline worker in charge of the page
   * fails one cut off on the way, so the page need not fetch its bytes again to look.
   */
  thumbnailsArriveWhole(): boolean;
  /** Width and height in pixels, when known up front. */
  size(key: string): readonly [number, number] | undefined;
  /**
   * The asset's bytes as stored, checked whole; a SocketError when the network fails, a TimeoutError
   * when the body stalls or takes too long, another
   * error when the answer is not the picture the key's extension names.
   */
  load(key: string): Promise<Uint8Array>;
}
