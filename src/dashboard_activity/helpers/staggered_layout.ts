import type { DashboardTile } from '@/builder_base/models/dashboard_tile';

export interface PlacedTile {
  readonly column: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Height of a tile that has one; undefined when its content decides. */
export function tileHeight(tile: DashboardTile, cellWidth: number): number | undefined {
  if (tile.heightInCells !== undefined) return tile.heightInCells * cellWidth;
  return tile.fixedHeight;
}

/**
 * Places tiles in list order, each at the first position where it fits: the
 * lowest top over the columns it spans, the start-most column on ties.
 * `contentHeights[i]` is used for tiles whose height their content decides.
 */
export function placeTiles(
  tiles: readonly DashboardTile[],
  columnCount: number,
  width: number,
  contentHeights: readonly (number | undefined)[],
): { placed: PlacedTile[]; height: number } {
  const cellWidth = width / columnCount;
  const bottoms = new Array<number>(columnCount).fill(0);
  const placed = tiles.map((tile, i) => {
    const span = Math.min(Math.max(1, tile.columnSpan), columnCount);
    let best = 0;
    let bestTop = Infinity;
    for (let c = 0; c + span <= columnCount; c++) {
      const top = Math.max(...bottoms.slice(c, c + span));
      if (top < bestTop) {
        bestTop = top;
        best = c;
      }
    }
    const height = tileHeight(tile, cellWidth) ?? contentHeights[i] ?? 0;
    for (let c = best; c < best + span; c++) bottoms[c] = bestTop + height;
    return { column: best, top: bestTop, width: span * cellWidth, height };
  });
  return { placed, height: Math.max(0, ...bottoms) };
}
