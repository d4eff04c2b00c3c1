import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh } from './pull_to_refresh';

const spacing = 4;
// Rows kept built above and below the visible ones, so fast flings do not show holes.
const overscanRows = 3;

export interface GalleryViewProps {
  readonly onRefresh: () => Promise<void>;
  /** Told of the grid's scrolling element once it exists. */
  readonly onScroller?: (element: HTMLDivElement | null) => void;
  readonly itemCount: number;
  readonly columnCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
}

/** A square-celled grid, 4 px apart, whose cells are built as they come into view, under pull-to-refresh. */
export function GalleryView({ onRefresh, onScroller, itemCount, columnCount, itemBuilder }: GalleryViewProps) {
  const [viewport, setViewport] = useState({ width: 0, height: 0, top: 0 });
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The row at the top, in rows, so a new width (a rotation) keeps the same pictures in view.
  const topRow = useRef(0);
  const strideOf = (width: number) => (width > 0 ? (width - spacing * (columnCount - 1)) / columnCount + spacing : 0);

  useLayoutEffect(() => {
    const el = scroller;
    if (!el) return;
    let measuredWidth = 0;
    const measure = () => {
      const width = el.clientWidth;
      // On a new width the top row stays; the scroll offset follows it once the grid is laid out anew.
      const top = width !== measuredWidth && measuredWidth > 0 ? topRow.current * strideOf(width) : el.scrollTop;
      measuredWidth = width;
      setViewport({ width, height: el.clientHeight, top });
    };
    const onScroll = () => {
      const stride = strideOf(el.clientWidth);
      if (stride > 0 && el.clientWidth === measuredWidth) topRow.current = el.scrollTop / stride;
      measure();
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      ro.disconnect();
      el.removeEventListener('scroll', onScroll);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- strideOf reads only the column count
  }, [scroller, columnCount]);

  const rowStride = strideOf(viewport.width);
  const cell = rowStride > 0 ? rowStride - spacing : 0;
  const rowCount = Math.ceil(itemCount / columnCount);

  useLayoutEffect(() => {
    if (!scroller || rowStride <= 0) return;
    const top = Math.round(topRow.current * rowStride);
    if (Math.abs(scroller.scrollTop - top) >= 1) scroller.scrollTop = top;
  }, [scroller, rowStride]);
  const total = rowCount > 0 ? rowCount * rowStride - spacing : 0;
  const firstRow = rowStride > 0 ? Math.max(0, Math.floor(viewport.top / rowStride) - overscanRows) : 0;
  const lastRow = rowStride > 0 ? Math.min(rowCount - 1, Math.ceil((viewport.top + viewport.height) / rowStride) + overscanRows) : -1;
  const cells: ReactNode[] = [];
  for (let row = firstRow; row <= lastRow; row++) {
    for (let col = 0; col < columnCount; col++) {
      const index = row * columnCount + col;
      if (index >= itemCount) break;
      cells.push(
        <div
          key={index}
          className="gallery-cell"
          role="listitem"
          data-index={index}
          style={{ position: 'absolute', top: row * rowStride, insetInlineStart: col * rowStride, width: cell, height: cell }}
        >
          {itemBuilder(index)}
        </div>,
      );
    }
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
          <div
            ref={(el) => {
              setScroller(el);
              onScroller?.(el);
            }}
            className="gallery-grid"
            role="list"
            style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
          >
            <div style={{ position: 'relative', height: total }}>{cells}</div>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
