import type { ReactNode } from 'react';
import { cssColor } from '@/builder_base/theme/color';
import { useActivityTheme } from './activity_theme';
import { usePlatform } from '@/platform/platform_services';

/** The screen's box: the theme's scaffold colour with the activity's picture over it, covering the screen. */
export function ScreenBackground({ image, children }: { image?: string; children: ReactNode }) {
  const theme = useActivityTheme();
  const { assets } = usePlatform();
  return (
    <div
      className="screen-background"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: cssColor(theme.scaffoldBackgroundColor),
        backgroundImage: image ? `url("${assets.url(image)}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
