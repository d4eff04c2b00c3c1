/*
 * Draws a 56 px high header coloured from the activity theme, with the caller's `leading` node
 * centred in a 56 px wide slot and the title on one line in the space left.
 */
import type { ReactNode } from 'react';
import { cssColor } from '@/builder_base/theme/color';
import { useActivityTheme } from '@/builder_base/widgets/activity_theme';

/** The viewer's and the crop screen's bar: a leading button and the photo's title. */
export function ViewerTitleBar({ title, leading }: { title: string; leading: ReactNode }) {
  const theme = useActivityTheme();
  // Colours the bar theme leaves unset fall back to the scheme's primary and onPrimary. Its title
  // style is spread last below, so it overrides the default size and weight.
  const bar = theme.appBarTheme;
  return (
    <header
      className="viewer-title-bar"
      style={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        background: cssColor(bar.backgroundColor ?? theme.colorScheme.primary),
        color: cssColor(bar.iconTheme?.color ?? theme.colorScheme.onPrimary),
        boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
      }}
    >
      <div style={{ width: 56, display: 'flex', justifyContent: 'center' }}>{leading}</div>
      <h1
        style={{
          margin: 0,
          paddingInline: 16,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: '1.25rem',
          fontWeight: 500,
          ...bar.titleTextStyle?.toCss(),
        }}
      >
        {title}
      </h1>
    </header>
  );
}
