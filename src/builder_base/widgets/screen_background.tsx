import type { ReactNode } from 'react';
import { cssColor } from '@/builder_base/theme/color';
import { useActivityTheme } from './activity_theme';
import { usePlatform } from '@/platform/platform_services';
import { PictureCanvas } from './picture_canvas';

/** The screen's box: the theme's scaffold colour with the activity's picture over it, covering the screen (let go while the page is covered). */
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
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        // Its own layer order: the picture sits over the colour and under everything else.
        zIndex: 0,
      }}
    >
      {image && <PictureCanvas address={assets.url(image)} style={{ position: 'absolute', inset: 0, zIndex: -1 }} />}
      {children}
    </div>
  );
}
