import { createContext, useContext } from 'react';
import type { RowSpan } from './visible_rows';

/**
 * Which cells of a grid are on screen now, read when asked rather than rendered: the grid keeps
 * it up to date on every scroll without drawing its cells again.
 */
export class GridVisibility {
  private rows: RowSpan = { first: 0, last: -1 };

  constructor(private readonly columnCount: number) {}

  /** The rows the viewport shows, as the grid last measured them. */
  show(rows: RowSpan): void {
    this.rows = rows;
  }

  isShown(index: number): boolean {
    const row = Math.floor(index / this.columnCount);
    return row >= this.rows.first && row <= this.rows.last;
  }
}

export const GridVisibilityScope = createContext<GridVisibility | null>(null);

/** The visibility of the grid around the caller, if it is in one. */
export function useGridVisibility(): GridVisibility | null {
  return useContext(GridVisibilityScope);
}
