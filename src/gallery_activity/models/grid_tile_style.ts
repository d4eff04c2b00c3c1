/** Looks of a grid tile. */
export const GridTileStyle = {
  /** The picture alone, no text. */
  imageOnly: 'imageOnly',
} as const;
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];
