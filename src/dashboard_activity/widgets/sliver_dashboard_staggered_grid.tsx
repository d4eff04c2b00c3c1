import { useMemo, useState } from 'react';
import type { DashboardWidget } from '@/builder_base/models/dashboard_widget';
import { layoutBands, type GridBand } from '@/dashboard_activity/helpers/staggered_layout';

const percent = (part: number, whole: number) => `${whole > 0 ? (part / whole) * 100 : 0}%`;

/**
 * The dashboard's grid: tiles in list order, no spacing. Laid out in the one render from
 * the tiles alone: heights in cells become aspect ratios, the others are left to the page.
 */
export function SliverDashboardStaggeredGrid({ widgets, columnCount }: { widgets: readonly DashboardWidget[]; columnCount: number }) {
  // Own copies, taken when the grid first appears.
  const [currentlyDisplayedWidgets] = useState(() => [...widgets]);
  const [currentStaggeredTiles] = useState(() => currentlyDisplayedWidgets.map((w) => w.staggeredTile));
  const bands = useMemo(() => layoutBands(currentStaggeredTiles, columnCount), [currentStaggeredTiles, columnCount]);
  const columns = Math.max(1, columnCount);
  return (
    <div className="staggered-grid" style={{ width: '100%' }}>
      {bands.map((band) => (
        <Band key={band.kind === 'flow' ? band.index : band.tiles[0].index} band={band} columns={columns} widgets={currentlyDisplayedWidgets} />
      ))}
    </div>
  );
}

function Band({ band, columns, widgets }: { band: GridBand; columns: number; widgets: readonly DashboardWidget[] }) {
  if (band.kind === 'flow') {
    return (
      // Its own formatting context, so the content's margins stay inside the tile as they would in a box of its own.
      <div className="staggered-tile" style={{ display: 'flow-root', position: 'relative', width: percent(band.span, columns), height: band.fixedHeight }}>
        {widgets[band.index].build()}
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', width: '100%', ...(band.height > 0 ? { aspectRatio: `${columns} / ${band.height}` } : { height: 0 }) }}>
      {band.tiles.map((t) => (
        <div
          key={t.index}
          className="staggered-tile"
          style={{
            position: 'absolute',
            top: percent(t.top, band.height),
            insetInlineStart: percent(t.column, columns),
            width: percent(t.span, columns),
            height: percent(t.height, band.height),
          }}
        >
          {widgets[t.index].build()}
        </div>
      ))}
    </div>
  );
}
