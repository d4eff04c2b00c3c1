import { useMemo, useState } from 'react';
import type { DashboardWidget } from '@/builder_base/models/dashboard_widget';
import { AdCardErrorCatcher } from '@/builder_base/widgets/dashboard_elements/ad_card_error_catcher';
import { AppLog } from '@/platform/log/app_log';
import { layoutBands, type GridBand } from '@/dashboard_activity/helpers/staggered_layout';

const percent = (part: number, whole: number) => `${whole > 0 ? (part / whole) * 100 : 0}%`;

/**
 * The dashboard's grid: tiles in list order, no spacing. Laid out in the one render from
 * the tiles alone: heights in cells become aspect ratios, the others are left to the page.
 * An ad card whose ad failed is caught here and leaves the grid, so it leaves no hole.
 */
export function SliverDashboardStaggeredGrid({ widgets, columnCount }: { widgets: readonly DashboardWidget[]; columnCount: number }) {
  // Own copies, taken when the grid first appears; a failed ad card leaves them.
  const [displayed, setDisplayed] = useState(() => {
    const currentlyDisplayedWidgets = [...widgets];
    return { currentlyDisplayedWidgets, currentStaggeredTiles: currentlyDisplayedWidgets.map((w) => w.staggeredTile) };
  });
  const { currentlyDisplayedWidgets, currentStaggeredTiles } = displayed;
  const bands = useMemo(() => layoutBands(currentStaggeredTiles, columnCount), [currentStaggeredTiles, columnCount]);
  const remove = (widget: DashboardWidget) =>
    setDisplayed((current) => {
      const at = current.currentlyDisplayedWidgets.indexOf(widget);
      if (at < 0) return current;
      return {
        currentlyDisplayedWidgets: current.currentlyDisplayedWidgets.filter((_, i) => i !== at),
        currentStaggeredTiles: current.currentStaggeredTiles.filter((_, i) => i !== at),
      };
    });
  const columns = Math.max(1, columnCount);
  return (
    <div className="staggered-grid" style={{ width: '100%' }}>
      {bands.map((band) => (
        <Band
          key={band.kind === 'flow' ? band.index : band.tiles[0].index}
          band={band}
          columns={columns}
          widgets={currentlyDisplayedWidgets}
          onAdCardError={(widget, error) => {
            AppLog.debugPrint(`An ad card failed: ${String(error)}`);
            remove(widget);
          }}
        />
      ))}
    </div>
  );
}

interface BandProps {
  readonly band: GridBand;
  readonly columns: number;
  readonly widgets: readonly DashboardWidget[];
  readonly onAdCardError: (widget: DashboardWidget, error: unknown) => void;
}

/** A tile's element, with the catcher that stops its ad card's failure at the grid. */
function TileContent({ widget, onAdCardError }: { widget: DashboardWidget; onAdCardError: BandProps['onAdCardError'] }) {
  return <AdCardErrorCatcher onNotification={(n) => onAdCardError(widget, n.error)}>{widget.build()}</AdCardErrorCatcher>;
}

function Band({ band, columns, widgets, onAdCardError }: BandProps) {
  if (band.kind === 'flow') {
    return (
      // Its own formatting context, so the content's margins stay inside the tile as they would in a box of its own.
      <div className="staggered-tile" style={{ display: 'flow-root', position: 'relative', width: percent(band.span, columns), height: band.fixedHeight }}>
        <TileContent widget={widgets[band.index]} onAdCardError={onAdCardError} />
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
          <TileContent widget={widgets[t.index]} onAdCardError={onAdCardError} />
        </div>
      ))}
    </div>
  );
}
