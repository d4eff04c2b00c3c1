/** Where the app's bundled pictures are served. */
export interface AssetStore {
  /** The full picture. */
  url(key: string): string;
  /** A small square preview for grids. */
  thumbnailUrl(key: string): string;
  /** Width and height in pixels, when known up front. */
  size(key: string): readonly [number, number] | undefined;
  /**
   * The asset's bytes as stored; a SocketError when the network fails, another
   * error when the answer is not the picture the key's extension names.
   */
  load(key: string): Promise<Uint8Array>;
}
