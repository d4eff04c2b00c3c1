import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppScope } from '@/builder_base/services/app_scope';
import { useTextsReader } from '@/builder_base/l10n/texts_scope';
import { ProvideHolder, useHolderState } from '@/builder_base/state/holder_scope';
import { ActivityTheme, useActivityTheme } from '@/builder_base/widgets/activity_theme';
import { HeroRegistry, HeroRegistryScope } from '@/builder_base/widgets/hero_registry';
import type { Photo } from '@/gallery_utilities/models/photo';
import { usePlatform } from '@/platform/platform_services';
import { CropCubit } from '@/gallery_activity/models/crop_cubit';
import type { ImageCropping } from '@/gallery_activity/models/crop_state';
import type { GalleryModel } from '@/gallery_activity/models/gallery_model';
import { SetWallpaperCubit } from '@/gallery_activity/models/set_wallpaper_cubit';
import { CropScreen } from './crop/crop_screen';
import { useHeroFlight } from './viewer/use_hero_flight';
import { useViewerNotices } from './viewer/use_viewer_notices';
import { keptNotices } from './viewer/kept_notices';
import { WallpaperLocationDialog } from './wallpaper_location_dialog';
import type { WallpaperLocation } from '@/gallery_activity/models/wallpaper_location';
import { useNavigator, useRoute } from '@/builder_base/navigation/navigator_view';
import { useNavigationMemory } from '@/builder_base/navigation/navigation_memory_scope';
import { photoPage } from '@/gallery_activity/models/photo_page_restoration';
import { ViewerPosition } from './viewer/viewer_position';
import { ViewerScreen } from './viewer/viewer_screen';
import { MaterialTheme } from '@/builder_base/widgets/material_theme';

export interface PhotoPageViewProps {
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  readonly model: GalleryModel;
  /** Built again after a restart rather than opened from a cell: no thumbnail flies in. */
  readonly restored?: boolean;
  /** Told the photo shown last as the viewer goes, before the picture flies back to its cell. */
  readonly onLeave?: (index: number) => void;
}

/** The full-screen viewer: swipe between the photos, zoom, set as wallpaper, share; the crop screen replaces it while a picture is framed and cut. */
export function PhotoPageView({ photos, initialIndex, model, restored = false, onLeave }: PhotoPageViewProps) {
  const { appModel } = useAppScope();
  const { files, wallpaper } = usePlatform();
  const texts = useTextsReader();
  const [crop] = useState(() => new CropCubit(files, texts));
  const [setWallpaper] = useState(() => new SetWallpaperCubit(wallpaper, files, texts));
  useEffect(
    () => () => {
      void crop.close();
      void setWallpaper.close();
    },
    [crop, setWallpaper],
  );
  return (
    <ActivityTheme theme={model.theme ?? appModel.theme}>
      <MaterialTheme>
        <ProvideHolder value={crop}>
          <ProvideHolder value={setWallpaper}>
            <Viewer model={model} photos={photos} initialIndex={initialIndex} restored={restored} onLeave={onLeave} crop={crop} setWallpaper={setWallpaper} />
          </ProvideHolder>
        </ProvideHolder>
      </MaterialTheme>
    </ActivityTheme>
  );
}

interface ViewerProps {
  readonly model: GalleryModel;
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  readonly restored: boolean;
  readonly onLeave?: (index: number) => void;
  readonly crop: CropCubit;
  readonly setWallpaper: SetWallpaperCubit;
}

function Viewer({ model, photos, initialIndex, restored, onLeave, crop, setWallpaper }: ViewerProps) {
  const theme = useActivityTheme();
  const [position] = useState(() => new ViewerPosition(initialIndex));
  const box = useRef<HTMLElement>(null);
  // The viewer's own pictures, by hero tag, for the flight back to the grid.
  const [pictures] = useState(() => new HeroRegistry());
  // Before the flight's own clean-up: the grid scrolls to the photo shown, then the picture flies there.
  const leave = useRef(onLeave);
  leave.current = onLeave;
  useLayoutEffect(() => () => leave.current?.(position.getIndex()), [position]);
  const flying = useHeroFlight({ photos, initialIndex, position, box, pictures, arrives: !restored });
  const navigator = useNavigator();
  const route = useRoute();
  const memory = useNavigationMemory();
  // The photo shown is what a restart brings back.
  useEffect(() => {
    if (!memory) return;
    memory.setPage(route, photoPage(position.getIndex()));
    return position.subscribe(() => memory.setPage(route, photoPage(position.getIndex())));
  }, [memory, route, position]);
  const kept = useMemo(() => (memory ? keptNotices(memory, route) : null), [memory, route]);
  // Whether the location dialog of a saved crop is up.
  const [asking, setAsking] = useState(false);
  const askLocation = useCallback(async () => {
    setAsking(true);
    try {
      // The dialog opens on a route of its own, outside this page's theme.
      const location = (await navigator.pushModal(() => (
        <ActivityTheme theme={theme}>
          <MaterialTheme>
            <WallpaperLocationDialog />
          </MaterialTheme>
        </ActivityTheme>
      ))) as WallpaperLocation | undefined;
      // Dismissed: the crop screen, still drawn behind the dialog, takes over again with its box as it was.
      if (!location) crop.resumeCropping();
      return location;
    } finally {
      setAsking(false);
    }
  }, [navigator, theme, crop]);
  const snack = useViewerNotices(crop, setWallpaper, askLocation, kept);
  const cropState = useHolderState(crop);
  // A crop that has started keeps its screen, with its progress, until the location dialog is up and
  // behind it until it closes: the viewer's full-size pictures would otherwise be drawn again while
  // the crop is encoded and the dialog comes in.
  const [framed, setFramed] = useState<ImageCropping | null>(null);
  const keepsFrame = cropState.kind === 'CropLoading' || (cropState.kind === 'ImagePicked' && asking);
  if (cropState.kind === 'ImageCropping' && framed !== cropState) setFramed(cropState);
  else if (cropState.kind !== 'ImageCropping' && !keepsFrame && framed) setFramed(null);

  let screen: ReactNode;
  switch (cropState.kind) {
    case 'ImageCropping':
      screen = <CropScreen model={model} photos={photos} position={position} bytes={cropState.bytes} busy={false} notice={snack} />;
      break;
    case 'CropLoading':
    case 'ImagePicked':
      screen =
        framed && keepsFrame ? (
          <CropScreen model={model} photos={photos} position={position} bytes={framed.bytes} busy={cropState.kind === 'CropLoading'} notice={snack} />
        ) : (
          <ViewerScreen model={model} photos={photos} position={position} box={box} flying={flying} busy={cropState.kind === 'CropLoading'} notice={snack} />
        );
      break;
    case 'CropInitial':
    case 'CroppingError':
      screen = <ViewerScreen model={model} photos={photos} position={position} box={box} flying={flying} busy={false} notice={snack} />;
      break;
  }
  return <HeroRegistryScope registry={pictures}>{screen}</HeroRegistryScope>;
}
