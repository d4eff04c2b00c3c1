import type { DashboardTile } from '@/builder_base/models/dashboard_tile';

/** A tile inside a band, in cells: a cell is as wide and as high as one column is wide. */
export interface BandTile {
  readonly index: number;
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly height: number;
}

/**
 * A horizontal slice of the grid. A `cells` band holds tiles whose heights are given in
 * cells, so its whole layout scales with the width and is drawn from its aspect ratio; a
 * `flow` band holds one tile whose height is in pixels or, when absent, its content's.
 */
export type GridBand =
  | { readonly kind: 'cells'; readonly height: number; readonly tiles: readonly BandTile[] }
  | { readonly kind: 'flow'; readonly index: number; readonly span: number; readonly fixedHeight?: number };

/**
 * Lays tiles out in list order without measuring anything. Inside a cells band each tile
 * takes the first position where it fits: the lowest top over the columns it spans, the
 * start-most column on ties. A tile without a height in cells cannot be compared with its
 * neighbours before layout, so it starts a band of its own below everything before it,
 * at the start edge, and the tiles after it start below it.
 */
export function layoutBands(tiles: readonly DashboardTile[], columnCount: number): GridBand[] {
  const columns = Math.max(1, columnCount);
  const bands: GridBand[] = [];
  let current: BandTile[] = [];
  let bottoms = new Array<number>(columns).fill(0);
  const close = () => {
    if (current.length > 0) bands.push({ kind: 'cells', height: Math.max(...bottoms), tiles: current });
    current = [];
    bottoms = bottoms.map(() => 0);
  };
  tiles.forEach((tile, index) => {
    const span = Math.min(Math.max(1, Math.floor(tile.columnSpan)), columns);
    if (tile.heightInCells === undefined) {
      close();
      bands.push({ kind: 'flow', index, span, fixedHeight: tile.fixedHeight === undefined ? undefined : Math.max(0, tile.fixedHeight) });
      return;
    }
    let column = 0;
    let top = Infinity;
    for (let c = 0; c + span <= columns; c++) {
      const t = Math.max(...bottoms.slice(c, c + span));
      if (t < top) {
        top = t;
        column = c;
      }
    }
    const height = Math.max(0, tile.heightInCells);
    for (let c = column; c < column + span; c++) bottoms[c] = top + height;
    current.push({ index, column, span, top, height });
  });
  close();
  return bands;
}
