import { memo, startTransition, useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useDrawnByBuild } from '@/builder_base/hooks/use_drawn_by_build';
import { GridVisibility, GridVisibilityScope } from './grid_visibility';
import { PullToRefresh } from './pull_to_refresh';
import { visibleRows, type RowSpan } from './visible_rows';

const spacing = 4;
// Rows kept built above and below the visible ones, so fast flings do not show holes.
const overscanRows = 3;
// Rows the build draws before any size is known: as many as the tallest phones show (9 by 21, three columns).
const drawnRows = 8;

/** A place the grid is asked to scroll to; a new serial is a new request. */
export interface GridScrollRequest {
  readonly index: number;
  /** `top`: the cell's row at the top; `inView`: scrolled only as far as needed to show the cell. */
  readonly how: 'top' | 'inView';
  readonly serial: number;
}

export interface GalleryViewProps {
  readonly onRefresh: () => Promise<void>;
  /** Told of the grid's scrolling element once it exists. */
  readonly onScroller?: (element: HTMLDivElement | null) => void;
  readonly itemCount: number;
  readonly columnCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly scrollRequest?: GridScrollRequest | null;
  /** Told the first cell of the row at the top whenever another row comes there. */
  readonly onTopIndexChanged?: (index: number) => void;
}

/** A square-celled grid, 4 px apart, whose cells are built as they come into view, under pull-to-refresh. */
export function GalleryView({ onRefresh, onScroller, itemCount, columnCount, itemBuilder, scrollRequest = null, onTopIndexChanged }: GalleryViewProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // A ref that keeps its identity, so a new render does not detach and re-attach the grid.
  const latestOnScroller = useRef(onScroller);
  useLayoutEffect(() => {
    latestOnScroller.current = onScroller;
  });
  const attach = useCallback((el: HTMLDivElement | null) => {
    setScroller(el);
    latestOnScroller.current?.(el);
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
          <div
            ref={attach}
            className="gallery-grid"
            role="list"
            // Its sideways moves are its own: none reaches the page, whose overscroll would go back in the history.
            style={{
              height: '100%',
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
              overscrollBehaviorX: 'none',
              touchAction: 'pan-y pinch-zoom',
              position: 'relative',
            }}
          >
            <GridCells
              scroller={scroller}
              itemCount={itemCount}
              columnCount={columnCount}
              itemBuilder={itemBuilder}
              scrollRequest={scrollRequest}
              onTopIndexChanged={onTopIndexChanged}
            />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

interface GridCellsProps {
  readonly scroller: HTMLDivElement | null;
  readonly itemCount: number;
  readonly columnCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly scrollRequest: GridScrollRequest | null;
  readonly onTopIndexChanged?: (index: number) => void;
}

/**
 * The cells in and around view. Scrolling re-renders this only when another row comes
 * into view; the scroller's size is kept from a resize observer, never read while scrolling.
 */
const GridCells = memo(function GridCells({ scroller, itemCount, columnCount, itemBuilder, scrollRequest, onTopIndexChanged }: GridCellsProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [rows, setRows] = useState<RowSpan>({ first: 0, last: -1 });
  // The screen the build drew has its first rows laid out by the page alone, until the grid knows its size.
  const unmeasuredRows = useDrawnByBuild() ? drawnRows : 0;
  // The row at the top, in rows, so a new width (a rotation) keeps the same pictures in view.
  const topRow = useRef(0);
  const latestOnTop = useRef(onTopIndexChanged);
  useLayoutEffect(() => {
    latestOnTop.current = onTopIndexChanged;
  });
  const applied = useRef(0);
  // The span last handed to React: a scroll within the same rows asks for no render at all.
  const askedRows = useRef<RowSpan | null>(null);
  const visibility = useMemo(() => new GridVisibility(columnCount), [columnCount]);
  const strideOf = (width: number) => (width > 0 ? (width - spacing * (columnCount - 1)) / columnCount + spacing : 0);

  useLayoutEffect(() => {
    const el = scroller;
    if (!el) return;
    let known = { width: 0, height: 0 };
    const show = (top: number, urgent: boolean) => {
      const span = visibleRows(top, known.height, strideOf(known.width));
      visibility.show(span);
      const asked = askedRows.current;
      if (!urgent && asked && asked.first === span.first && asked.last === span.last) return;
      askedRows.current = span;
      const update = () => setRows((old) => (old.first === span.first && old.last === span.last ? old : span));
      // While scrolling, new rows are built between frames, in slices that let each frame through
      // (the overscan keeps them ahead of the viewport); a new size lays them out at once.
      if (urgent) update();
      else startTransition(update);
    };
    const resized = (width: number, height: number) => {
      // On a new width the top row stays; the scroll offset follows it once the grid is laid out anew.
      const top = width !== known.width && known.width > 0 ? topRow.current * strideOf(width) : el.scrollTop;
      known = { width, height };
      setSize(known);
      show(top, true);
    };
    let topIndex = -1;
    const onScroll = () => {
      const stride = strideOf(known.width);
      const top = el.scrollTop;
      if (stride > 0) {
        topRow.current = top / stride;
        const index = Math.floor(topRow.current + 0.01) * columnCount;
        if (index !== topIndex) latestOnTop.current?.((topIndex = index));
      }
      show(top, false);
    };
    // Once on mount, so the first frame already has its cells; afterwards the observer tells.
    resized(el.clientWidth, el.clientHeight);
    const ro = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      if (width !== known.width || height !== known.height) resized(width, height);
    });
    ro.observe(el);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      ro.disconnect();
      el.removeEventListener('scroll', onScroll);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- strideOf reads only the column count
  }, [scroller, columnCount, visibility]);

  const rowStride = strideOf(size.width);
  const cell = rowStride > 0 ? rowStride - spacing : 0;
  const rowCount = Math.ceil(itemCount / columnCount);

  useLayoutEffect(() => {
    if (!scroller || rowStride <= 0) return;
    const top = Math.round(topRow.current * rowStride);
    if (Math.abs(scroller.scrollTop - top) >= 1) scroller.scrollTop = top;
  }, [scroller, rowStride]);

  // Applied once the grid has its size, which a page built hidden under another only gets when shown.
  useLayoutEffect(() => {
    if (!scroller || !scrollRequest || rowStride <= 0 || size.height <= 0 || applied.current === scrollRequest.serial) return;
    applied.current = scrollRequest.serial;
    const rowTop = Math.floor(Math.min(scrollRequest.index, itemCount - 1) / columnCount) * rowStride;
    const inView = rowTop >= scroller.scrollTop && rowTop + rowStride <= scroller.scrollTop + size.height;
    if (scrollRequest.how === 'inView' && inView) return;
    const top = scrollRequest.how === 'top' ? rowTop : Math.max(0, rowTop - (size.height - rowStride) / 2);
    topRow.current = top / rowStride;
    scroller.scrollTop = top;
    // Built now, not between frames: the cell is wanted on this frame.
    const span = visibleRows(scroller.scrollTop, size.height, rowStride);
    visibility.show(span);
    askedRows.current = span;
    setRows(span);
  }, [scroller, scrollRequest, rowStride, size.height, itemCount, columnCount, visibility]);

  const total = rowCount > 0 ? rowCount * rowStride - spacing : 0;
  const firstRow = rowStride > 0 ? Math.max(0, rows.first - overscanRows) : 0;
  const lastRow = rowStride > 0 ? Math.min(rowCount - 1, rows.last + overscanRows) : -1;
  const cells: ReactNode[] = [];
  if (rowStride <= 0) {
    for (let index = 0; index < Math.min(itemCount, unmeasuredRows * columnCount); index++)
      cells.push(
        <GridCell
          key={index}
          index={index}
          unmeasured={{ row: Math.floor(index / columnCount), column: index % columnCount, columnCount }}
          itemBuilder={itemBuilder}
        />,
      );
  }
  for (let row = firstRow; row <= lastRow; row++) {
    for (let col = 0; col < columnCount; col++) {
      const index = row * columnCount + col;
      if (index >= itemCount) break;
      cells.push(<GridCell key={index} index={index} top={row * rowStride} start={col * rowStride} size={cell} itemBuilder={itemBuilder} />);
    }
  }
  return (
    <GridVisibilityScope.Provider value={visibility}>
      <div style={{ position: 'relative', height: total }}>{cells}</div>
    </GridVisibilityScope.Provider>
  );
});

interface GridCellProps {
  readonly index: number;
  readonly top?: number;
  readonly start?: number;
  readonly size?: number;
  /** Where a cell goes before the grid knows its width: laid out in fractions of it, as the measured cells are. */
  readonly unmeasured?: { readonly row: number; readonly column: number; readonly columnCount: number };
  readonly itemBuilder: (index: number) => ReactNode;
}

function unmeasuredPlace({ row, column, columnCount }: NonNullable<GridCellProps['unmeasured']>): CSSProperties {
  return {
    top: 0,
    insetInlineStart: `calc((100% + ${spacing}px) * ${column} / ${columnCount})`,
    width: `calc((100% - ${spacing * (columnCount - 1)}px) / ${columnCount})`,
    aspectRatio: '1',
    // In its own height: a row is a cell and a gap.
    transform: `translateY(calc((100% + ${spacing}px) * ${row}))`,
  };
}

// A cell already in view is left alone when rows come and go around it.
const GridCell = memo(function GridCell({ index, top, start, size, unmeasured, itemBuilder }: GridCellProps) {
  const place: CSSProperties = unmeasured ? unmeasuredPlace(unmeasured) : { top, insetInlineStart: start, width: size, height: size };
  return (
    <div className="gallery-cell" role="listitem" data-index={index} style={place}>
      {itemBuilder(index)}
    </div>
  );
});
