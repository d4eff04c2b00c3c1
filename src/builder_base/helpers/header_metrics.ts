/**
 * Derives a collapsing header's extents, toolbar opacity and elevation from its inputs alone,
 * keeping no state between calls.
 */
export const toolbarHeight = 56;

export interface HeaderInput {
  readonly expandedHeight: number;
  readonly topInset: number;
  readonly shrinkOffset: number;
  readonly overlapsContent: boolean;
  readonly forceElevated: boolean;
  /**
   * Used only when forced or overlapping content; left out it becomes 4, while 0 stays 0.
   */
  readonly elevation?: number;
}

export interface HeaderMetrics {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly toolbarOpacity: number;
  readonly currentExtent: number;
  readonly elevation: number;
}

/** Extents, opacity and elevation of the scrolling app bar header at a shrink offset. */
export function headerMetrics(i: HeaderInput): HeaderMetrics {
  const minExtent = toolbarHeight + i.topInset;
  // Keeps the maximum from falling below the minimum when `expandedHeight` is under 56.
  const maxExtent = Math.max(minExtent, i.topInset + i.expandedHeight);
  const extraToolbarHeight = Math.max(minExtent - i.topInset - toolbarHeight, 0);
  // Fading begins once the minimum extent is reached: expanded 200, inset 24, shrink 144 gives 1,
  // 172 gives 0.5.
  const raw = (maxExtent - i.shrinkOffset - i.topInset - extraToolbarHeight) / toolbarHeight;
  return {
    minExtent,
    maxExtent,
    toolbarOpacity: Math.min(1, Math.max(0, raw)),
    currentExtent: Math.max(minExtent, maxExtent - i.shrinkOffset),
    elevation: i.forceElevated || i.overlapsContent ? (i.elevation ?? 4) : 0,
  };
}
