/** The rows of a grid a viewport shows, first and last, both included; empty when last < first. */
export interface RowSpan {
  readonly first: number;
  readonly last: number;
}

/** The rows that a viewport of `height` at offset `top` touches, for rows `stride` apart (row plus gap). */
export function visibleRows(top: number, height: number, stride: number): RowSpan {
  if (stride <= 0) return { first: 0, last: -1 };
  const first = Math.max(0, Math.floor(top / stride));
  return { first, last: Math.max(first, Math.ceil((top + Math.max(0, height)) / stride) - 1) };
}
