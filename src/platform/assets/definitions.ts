/** Where the app's bundled pictures are served. */
export interface AssetStore {
  /** The full picture. */
  url(key: string): string;
  /** A small square preview for grids. */
  thumbnailUrl(key: string): string;
  /** Width and height in pixels, when known up front. */
  size(key: string): readonly [number, number] | undefined;
  /** The asset's bytes as stored; a SocketError when the network fails. */
  load(key: string): Promise<Uint8Array>;
}
