/*
 * Pairs a heading's content and styles with the tile that places it in the grid. The grid side
 * reads the tile, and `build` turns the remaining fields into markup; nothing changes after
 * construction.
 */
import type { TextStyle } from '@/builder_base/theme/text_style';
import { DashboardTile } from '@/builder_base/models/dashboard_tile';
import type { DashboardWidget } from '@/builder_base/models/dashboard_widget';
import type { Insets } from '@/builder_base/models/insets';

/** A title and subtitle across the grid. */
export class SectionTitleDashboardWidget implements DashboardWidget {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly tile: DashboardTile,
    readonly titleStyle: TextStyle,
    readonly subtitleStyle: TextStyle,
    readonly textInsets: Insets,
  ) {}

  get staggeredTile(): DashboardTile {
    return this.tile;
  }

  build() {
    const i = this.textInsets;
    // CSS padding runs top, right, bottom, left. These insets are physical and stay put in
    // right-to-left text, whereas `flex-start` moves the title and subtitle to the other side.
    return (
      <div className="section-title" style={{ padding: `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px` }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <h2 style={{ margin: 0, ...this.titleStyle.toCss() }}>{this.title}</h2>
          <div style={{ height: 4 }} />
          <p style={{ margin: 0, ...this.subtitleStyle.toCss() }}>{this.subtitle}</p>
        </div>
      </div>
    );
  }
}
