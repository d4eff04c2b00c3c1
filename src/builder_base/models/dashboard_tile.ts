/** Tile size of a dashboard element in the grid. */
export class DashboardTile {
  constructor(
    readonly columnSpan: number,
    /** Height in cells; a cell is as high as one column is wide. */
    readonly heightInCells?: number,
    /** Height in logical pixels. */
    readonly fixedHeight?: number,
  ) {
    Object.freeze(this);
  }

  static fit(columnSpan: number): DashboardTile {
    return new DashboardTile(columnSpan);
  }
}
