import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { cssColor, type Argb } from '@/builder_base/theme/color';
import type { IconThemeData } from '@/builder_base/theme/app_theme';
import type { TextStyle } from '@/builder_base/theme/text_style';
import { usePlatform } from '@/platform/platform_services';
import type { DashboardTile } from './dashboard_tile';
import type { DashboardWidget } from './dashboard_widget';
import type { EdgeInsets } from './section_title_dashboard_widget';

export interface CardShape {
  readonly borderRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth?: number;
}

export interface DashboardCardLook {
  readonly tile: DashboardTile;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly cardColor: Argb;
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly bandColor: Argb;
  readonly iconTheme: IconThemeData;
}

/** A tappable card: a picture covering it and a title band along its bottom. */
export class DashboardCard implements DashboardWidget {
  constructor(
    readonly look: DashboardCardLook,
    readonly onTap?: () => void,
  ) {}

  get staggeredTile(): DashboardTile {
    return this.look.tile;
  }

  build(): ReactElement {
    return <DashboardCardView look={this.look} onTap={this.onTap} />;
  }
}

export function DashboardCardView({ look, onTap }: { look: DashboardCardLook; onTap?: () => void }) {
  const { assets } = usePlatform();
  const m = look.margin;
  return (
    <div
      className="dashboard-card"
      style={{
        position: 'absolute',
        top: m.top,
        bottom: m.bottom,
        left: m.left,
        right: m.right,
        borderRadius: look.shape.borderRadius,
        border: `${look.shape.borderWidth ?? 1}px solid ${cssColor(look.shape.borderColor)}`,
        backgroundColor: cssColor(look.cardColor),
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <ButtonBase onClick={onTap} aria-label={look.title} sx={{ position: 'absolute', inset: 0, display: 'block', textAlign: 'start' }}>
        <img
          src={assets.url(look.image)}
          alt=""
          {...{ elementtiming: 'dashboard-card' }}
          decoding="async"
          fetchPriority="high"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          <div
            className="dashboard-card-band"
            style={{
              minHeight: 67,
              boxSizing: 'border-box',
              backgroundColor: cssColor(look.bandColor),
              padding: '8px 15px 15px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            <div style={look.titleStyle.toCss()}>{look.title}</div>
            <div style={{ height: 2.5 }} />
          </div>
        </div>
      </ButtonBase>
    </div>
  );
}
