import type { ReactElement } from 'react';
import type { ActivityCard } from '@/builder_base/widgets/dashboard_elements/activity_card';
import type { DashboardTile } from '@/builder_base/models/dashboard_tile';
import type { DashboardWidget } from '@/builder_base/models/dashboard_widget';
import type { Insets } from '@/builder_base/models/insets';
import { useLocale } from '@/builder_base/l10n/texts_scope';

/** The gallery's dashboard card: its activity card with the photo count in the top-start corner. */
export class GalleryCard implements DashboardWidget {
  constructor(
    readonly card: ActivityCard,
    /** The number of photos, as decimal text. */
    readonly count: string,
    readonly margin: Insets,
  ) {}

  /**
   * Passed through from the wrapped card, so that both report the same tile to the dashboard.
   */
  get staggeredTile(): DashboardTile {
    return this.card.staggeredTile;
  }

  build(): ReactElement {
    const m = this.margin;
    return (
      <div className="gallery-card" style={{ position: 'relative', width: '100%', height: '100%' }}>
        {this.card.build()}
        <div
          className="gallery-card-count"
          style={{
            position: 'absolute',
            top: m.top + 15,
            insetInlineStart: m.left + 15,
            pointerEvents: 'none',
            ...this.card.look.subtitleStyle.toCss(),
          }}
        >
          <PhotoCount count={this.count} />
        </div>
      </div>
    );
  }
}

/** The count in the app's locale's digits and grouping. */
function PhotoCount({ count }: { count: string }) {
  const locale = useLocale();
  return /^\d+$/.test(count) ? new Intl.NumberFormat(locale).format(Number(count)) : count;
}
