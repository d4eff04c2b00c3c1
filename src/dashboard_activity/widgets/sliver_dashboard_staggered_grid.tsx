import { useLayoutEffect, useRef, useState } from 'react';
import type { DashboardWidget } from '@/builder_base/models/dashboard_widget';
import { placeTiles, tileHeight } from '@/dashboard_activity/helpers/staggered_layout';

/** The dashboard's grid: tiles in list order, no spacing, heights from their tiles or content. */
export function SliverDashboardStaggeredGrid({ widgets, columnCount }: { widgets: readonly DashboardWidget[]; columnCount: number }) {
  // Own copies, taken when the grid first appears.
  const [currentlyDisplayedWidgets] = useState(() => [...widgets]);
  const [currentStaggeredTiles] = useState(() => currentlyDisplayedWidgets.map((w) => w.staggeredTile));
  const box = useRef<HTMLDivElement>(null);
  const cells = useRef<Array<HTMLDivElement | null>>([]);
  const [width, setWidth] = useState(0);
  const [contentHeights, setContentHeights] = useState<Array<number | undefined>>([]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      setWidth(el.clientWidth);
      setContentHeights((prev) => {
        const next = cells.current.map((c, i) => (tileHeight(currentStaggeredTiles[i], 1) === undefined && c ? c.scrollHeight : undefined));
        return next.length === prev.length && next.every((h, i) => h === prev[i]) ? prev : next;
      });
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    cells.current.forEach((c) => c && ro.observe(c));
    return () => ro.disconnect();
  }, [currentStaggeredTiles]);

  const { placed, height } = placeTiles(currentStaggeredTiles, columnCount, width, contentHeights);
  const cellWidth = width / columnCount;
  return (
    <div ref={box} className="staggered-grid" style={{ position: 'relative', width: '100%', height }}>
      {currentlyDisplayedWidgets.map((w, i) => {
        const p = placed[i];
        const fits = tileHeight(currentStaggeredTiles[i], 1) === undefined;
        return (
          <div
            key={i}
            ref={(el) => {
              cells.current[i] = el;
            }}
            className="staggered-tile"
            style={{
              position: 'absolute',
              top: p.top,
              insetInlineStart: p.column * cellWidth,
              width: p.width,
              height: fits ? undefined : p.height,
              visibility: width > 0 ? 'visible' : 'hidden',
            }}
          >
            {w.build()}
          </div>
        );
      })}
    </div>
  );
}
