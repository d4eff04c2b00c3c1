/*
 * Draws one card of the dashboard entirely from its look object: the outer box carries margin,
 * border and rounded clipping, and a single button inside it holds picture, title band and ripple.
 * The whole surface is therefore one tap target, named by the title.
 */
import { cssColor } from '@/builder_base/theme/color';
import { usePlatform } from '@/platform/platform_services';
import type { DashboardCardLook } from '@/builder_base/models/dashboard_card_look';
import { PictureCanvas } from '@/builder_base/widgets/picture_canvas';
import { useTapRipple } from '@/builder_base/widgets/use_tap_ripple';

/** A tappable card: a picture covering it and a title band along its bottom. */
export function DashboardCardView({ look, onTap, onPressStart }: { look: DashboardCardLook; onTap?: () => void; onPressStart?: () => void }) {
  const { assets } = usePlatform();
  const { handlers, ripple } = useTapRipple();
  // The margins become offsets of an absolutely placed box, so the positioned parent decides the
  // card's size: margins of 8 in a parent 200 px wide leave 184 px, border included.
  const m = look.margin;
  // A missing border width falls back to 1 px, while an explicit 0 stays 0. The band's 67 px
  // minimum includes 23 px of vertical padding and the 2.5 px spacer, leaving 41.5 px for the
  // title; a taller title makes the band grow upwards, as it is anchored to the bottom.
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
      <button type="button" className="dashboard-card-button" onClick={onTap} onPointerDown={onPressStart} aria-label={look.title} {...handlers}>
        <PictureCanvas address={assets.url(look.image)} timing="dashboard-card" style={{ position: 'absolute', inset: 0 }} />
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
        {ripple}
      </button>
    </div>
  );
}
