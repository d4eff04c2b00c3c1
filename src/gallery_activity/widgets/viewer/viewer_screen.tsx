/*
 * Lays out the photo viewer: the pager fills the body, the title bar and buttons lie over it, and
 * the banner slot sits below. The shared position is the single source for which photo is current;
 * a change of index renders the screen again, so the title and the wallpaper button follow the
 * pager. Whether the controls show is local state, switched by taps, by zooming out and by the
 * zoom button, and it picks the background colour too. The flight, the busy state and the snack
 * bar are decided by the caller and only placed here.
 */
import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { PreparingOverlay } from './preparing_overlay';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { ArrowBackIcon as ArrowBack } from '@/builder_base/widgets/icons/material_icons';
import { ZoomOutMapIcon as ZoomOutMap } from '@/builder_base/widgets/icons/material_icons';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useNavigator } from '@/builder_base/navigation/navigator_view';
import { cssColor } from '@/builder_base/theme/color';
import { useActivityTheme } from '@/builder_base/widgets/activity_theme';
import { BottomBannerSlot } from '@/builder_base/widgets/bottom_banner_slot';
import type { Photo } from '@/gallery_utilities/models/photo';
import { usePlatform } from '@/platform/platform_services';
import { PhotoPager } from './photo_pager';
import { SetWallpaperButton } from './set_wallpaper_button';
import { ShareButton } from './share_button';
import { useCurrentIndex, type ViewerPosition } from './viewer_position';
import { ViewerTitleBar } from './viewer_title_bar';
import { ViewerZoom } from './viewer_zoom';
import { useTexts } from '@/builder_base/l10n/texts_scope';

// Floating buttons take the theme's secondary colour, as material ones do.
const secondaryFabs = (outer: Theme): Theme => ({
  ...outer,
  components: { ...outer.components, MuiFab: { ...outer.components?.MuiFab, defaultProps: { ...outer.components?.MuiFab?.defaultProps, color: 'secondary' } } },
});

export interface ViewerScreenProps {
  /** The gallery's settings: its banner goes at the bottom. */
  readonly model: BaseActivityModel;
  /**
   * Must hold an entry at the position's current index, since that photo's title and image are
   * read without a check.
   */
  readonly photos: readonly Photo[];
  /**
   * Owned by the caller; the pager and the share button get this same object, and the screen
   * subscribes to it.
   */
  readonly position: ViewerPosition;
  /**
   * Attached to the outer section, so the box measured takes in the banner slot as well as the
   * photo area.
   */
  readonly box: RefObject<HTMLElement | null>;
  /** While the arriving flight is on its way, the pictures stay hidden. */
  readonly flying: boolean;
  /** A crop is being loaded or saved: a progress indicator lies over the photo. */
  readonly busy: boolean;
  /** The snack bar to show at the bottom, below the buttons. */
  readonly notice: ReactNode;
}

/** The photo screen: the pager, the title bar and the controls that a tap on the picture hides and shows. */
export function ViewerScreen({ model, photos, position, box, flying, busy, notice }: ViewerScreenProps) {
  const texts = useTexts();
  const theme = useActivityTheme();
  const navigator = useNavigator();
  const { assets, connectivity } = usePlatform();
  // Subscribing here, rather than reading the index once, is what draws the title and the
  // wallpaper button again when the page changes.
  const currentPage = useCurrentIndex(position);
  // Hiding the controls also turns the background black and the pager's notice colour white. The
  // snack bar lies outside this condition, so a message still shows while the buttons are hidden.
  const [showControls, setShowControls] = useState(true);
  // Built once by the lazy initialiser and kept for the screen's life: the pager and the zoom
  // button must hold the same object for the button's call to reach the picture.
  const [zoom] = useState(() => new ViewerZoom());
  // Each return of the network asks pictures that failed to load again.
  const [reconnections, setReconnections] = useState(0);
  // Every report other than 'none' raises the counter, even a change from one kind of connection
  // to another; going from 0 to 1 is what makes the pager's `retry` differ. A picture already
  // loaded ignores the change, as `usePictureLoading` starts again only from 'failed'. The call's
  // return value becomes the effect's cleanup.
  useEffect(() => connectivity.onConnectivityChanged((kind) => kind !== 'none' && setReconnections((n) => n + 1)), [connectivity]);

  const photo = photos[currentPage];
  return (
    <section
      ref={box}
      aria-label={texts.photoViewer}
      className="photo-viewer"
      data-controls={showControls}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        className="photo-viewer-body"
        style={{ position: 'relative', flex: 1, minHeight: 0, background: showControls ? cssColor(theme.colorScheme.background) : '#000' }}
      >
        <PhotoPager
          photos={photos}
          position={position}
          hidden={flying}
          assetsUrl={(k) => assets.url(k)}
          sourcesOf={(k) => assets.displaySources(k)}
          sizeOf={(k) => assets.size(k)}
          zoom={zoom}
          onZoomedOut={() => setShowControls(true)}
          onTapUp={() => setShowControls((v) => !v)}
          retry={reconnections}
          noticeColor={showControls ? cssColor(theme.colorScheme.onBackground) : '#fff'}
        />
        {showControls ? (
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <ViewerTitleBar
              title={photo.title}
              leading={
                <IconButton aria-label={texts.back} onClick={() => navigator.maybePop()} sx={{ color: 'inherit' }}>
                  <ArrowBack />
                </IconButton>
              }
            />
          </div>
        ) : null}
        {/* As in a material scaffold, a snack bar pushes the floating buttons up. */}
        <div
          className="viewer-bottom"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}
        >
          {showControls ? (
            <div
              className="viewer-controls"
              style={{
                alignSelf: 'flex-end',
                margin: 16,
                display: 'flex',
                flexDirection: 'column-reverse',
                alignItems: 'flex-end',
                gap: 8,
                pointerEvents: 'auto',
              }}
            >
              <ThemeProvider theme={secondaryFabs}>
                <Fab
                  aria-label={texts.zoomToFill}
                  data-hero-tag="zoom"
                  onClick={() => {
                    // Asks the position at the moment of the click instead of using the index
                    // captured by the last render.
                    zoom.zoomToFill(position.getIndex());
                    // This takes the button itself off the screen along with the other controls; a
                    // tap on the picture or zooming back out brings them back.
                    setShowControls(false);
                  }}
                >
                  <ZoomOutMap />
                </Fab>
                <ShareButton photos={photos} pager={position} />
                <SetWallpaperButton image={photo.image} />
              </ThemeProvider>
            </div>
          ) : null}
          {notice}
        </div>
        {busy ? <PreparingOverlay /> : null}
      </div>
      <BottomBannerSlot model={model} />
    </section>
  );
}
