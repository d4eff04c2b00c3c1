import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { PreparingOverlay } from '../viewer/preparing_overlay';
import { cssColor } from '@/builder_base/theme/color';
import { useActivityTheme } from '@/builder_base/widgets/activity_theme';
import { BottomBannerSlot } from '@/builder_base/widgets/bottom_banner_slot';
import type { Photo } from '@/gallery_utilities/models/photo';
import { usePlatform } from '@/platform/platform_services';
import { CropEncoder } from './crop_encoder';
import { cropToPng, type CropRegion } from './crop_region';
import { CropView } from './crop_view';
import { CropBackButton, CropButton } from './crop_view_buttons';
import { useCurrentIndex, type ViewerPosition } from '../viewer/viewer_position';
import { ViewerTitleBar } from '../viewer/viewer_title_bar';
import { useTexts } from '@/builder_base/l10n/texts_scope';

export interface CropScreenProps {
  /** The gallery's settings: its banner goes at the bottom. */
  readonly model: BaseActivityModel;
  readonly photos: readonly Photo[];
  readonly position: ViewerPosition;
  /** The picture's encoded bytes. */
  readonly bytes: Uint8Array;
  /** A crop has started: the screen stays, under a progress indicator, until the picture is saved. */
  readonly busy: boolean;
  /** The snack bar to show at the bottom, below the crop button. */
  readonly notice: ReactNode;
}

/**
 * The device screen's natural (portrait) width:height, which the wallpaper fills whichever way the
 * phone is held; the browser window may be smaller or of another shape.
 */
function screenAspect(): number {
  const { width, height } = window.screen;
  const [w, h] = width > 0 && height > 0 ? [width, height] : [window.innerWidth, window.innerHeight];
  return Math.min(w, h) / Math.max(w, h);
}

/**
 * The picture decoded once, at full resolution, while the user frames it; the crop cuts from it.
 * Without a decoder here (or when it fails) the crop cuts from the editor's own picture.
 */
function useDecodedPicture(bytes: Uint8Array) {
  const decoded = useRef<Promise<ImageBitmap | null>>(Promise.resolve(null));
  useEffect(() => {
    if (typeof createImageBitmap === 'undefined') return;
    const decoding = createImageBitmap(new Blob([bytes.slice()])).catch(() => null);
    decoded.current = decoding;
    return () => {
      decoded.current = Promise.resolve(null);
      void decoding.then((picture) => picture?.close());
    };
  }, [bytes]);
  return decoded;
}

/** Starts the encoder's worker with the screen, so a crop finds it ready; it goes with the screen. */
function useEncoder() {
  const encoder = useRef<CropEncoder | null>(null);
  useEffect(() => {
    const own = new CropEncoder();
    encoder.current = own;
    return () => {
      own.close();
      if (encoder.current === own) encoder.current = null;
    };
  }, []);
  return encoder;
}

/**
 * Loads now the services the crop's end uses (their code arrives on first use): the network may be
 * gone by the time the user presses the crop button, and the picture is already here.
 */
function useCropEndServices() {
  const { wallpaper, files } = usePlatform();
  useEffect(() => {
    void wallpaper.canSetWallpaper().catch((error: unknown) => console.debug(String(error)));
    void files.temporaryDirectory().catch((error: unknown) => console.debug(String(error)));
  }, [wallpaper, files]);
}

/** Crops the current photo to the screen's proportions; the selection lives here and goes to the crop button. */
export function CropScreen({ model, photos, position, bytes, busy, notice }: CropScreenProps) {
  const texts = useTexts();
  const theme = useActivityTheme();
  const photo = photos[useCurrentIndex(position)];
  const [region, setRegion] = useState<CropRegion | null>(null);
  const [aspect] = useState(screenAspect);
  const decoded = useDecodedPicture(bytes);
  const shown = useRef<HTMLImageElement | null>(null);
  const encoder = useEncoder();
  useCropEndServices();
  const cut = useCallback(
    async (selected: CropRegion) => {
      const decodedPicture = await decoded.current;
      // The decoded picture may go to the encoder's worker whole: it serves one crop, the editor's picture any later one.
      decoded.current = Promise.resolve(null);
      const picture = decodedPicture ?? shown.current;
      const using = encoder.current;
      if (!picture || !using) throw new Error('The picture is not on the crop screen');
      return cropToPng(picture, selected, aspect, using, shown.current ?? undefined);
    },
    [decoded, encoder, aspect],
  );
  return (
    <section
      aria-label={texts.crop}
      className="crop-screen"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}
    >
      <ViewerTitleBar title={photo.title} leading={<CropBackButton />} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, ['--crop-handle-color' as string]: cssColor(theme.colorScheme.onSecondary) }}>
        <CropView bytes={bytes} image={photo.image} aspect={aspect} onRegionChange={setRegion} onPicture={(img) => (shown.current = img)} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
          <CropButton region={region} cut={cut} image={photo.image} />
          {notice}
        </div>
        {busy ? <PreparingOverlay /> : null}
      </div>
      <BottomBannerSlot model={model} />
    </section>
  );
}
