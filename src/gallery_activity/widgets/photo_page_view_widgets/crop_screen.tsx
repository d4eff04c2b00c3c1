import { useState, type ReactNode } from 'react';
import { cssColor } from '@/builder_base/theme/color';
import { useActivityTheme } from '@/builder_base/widgets/activity_theme';
import { BottomBannerSlot } from '@/builder_base/widgets/bottom_banner_slot';
import type { Photo } from '@/gallery_utilities/models/photo';
import type { CropRegion } from './crop_region';
import { CropView } from './crop_view';
import { CropBackButton, CropButton } from './crop_view_buttons';
import { useCurrentIndex, type ViewerPosition } from './viewer_position';
import { ViewerTitleBar } from './viewer_title_bar';

export interface CropScreenProps {
  readonly photos: readonly Photo[];
  readonly position: ViewerPosition;
  /** The picture's encoded bytes. */
  readonly bytes: Uint8Array;
  /** The snack bar to show at the bottom, below the crop button. */
  readonly notice: ReactNode;
}

/** The device screen's width:height, which the wallpaper fills; the browser window may be smaller or of another shape. */
function screenAspect(): number {
  const { width, height } = window.screen;
  return width > 0 && height > 0 ? width / height : window.innerWidth / window.innerHeight;
}

/** Crops the current photo to the screen's proportions; the selection lives here and goes to the crop button. */
export function CropScreen({ photos, position, bytes, notice }: CropScreenProps) {
  const theme = useActivityTheme();
  const photo = photos[useCurrentIndex(position)];
  const [region, setRegion] = useState<CropRegion | null>(null);
  const [aspect] = useState(screenAspect);
  return (
    <section aria-label="Crop" className="crop-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}>
      <ViewerTitleBar title={photo.title} leading={<CropBackButton />} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, ['--crop-handle-color' as string]: cssColor(theme.colorScheme.onSecondary) }}>
        <CropView bytes={bytes} aspect={aspect} onRegionChange={setRegion} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
          <CropButton region={region} bytes={bytes} aspect={aspect} image={photo.image} />
          {notice}
        </div>
      </div>
      <BottomBannerSlot />
    </section>
  );
}
