/** Looks of a grid tile. */
export enum GridTileStyle {
  /** The picture alone, no text. */
  imageOnly = 'imageOnly',
}
