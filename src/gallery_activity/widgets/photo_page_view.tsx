import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import { useNavigator } from '@/builder_base/navigation/navigator_view';
import { useAppScope } from '@/builder_base/services/app_scope';
import { ProvideHolder, useHolderListener, useHolderState } from '@/builder_base/state/holder_scope';
import { cssColor } from '@/builder_base/theme/color';
import type { AppTheme } from '@/builder_base/theme/app_theme';
import { ActivityTheme } from '@/builder_base/widgets/activity_theme';
import type { Photo } from '@/gallery_utilities/models/photo';
import { usePlatform } from '@/platform/platform_services';
import { CropCubit } from '@/gallery_activity/models/crop_cubit';
import { CropLoading, CroppingError, ImageCropping, ImagePicked } from '@/gallery_activity/models/crop_state';
import type { GalleryModel } from '@/gallery_activity/models/gallery_model';
import { SetWallpaperCubit } from '@/gallery_activity/models/set_wallpaper_cubit';
import type { WallpaperLocation } from '@/gallery_activity/models/wallpaper_location';
import { CropController } from './photo_page_view_widgets/crop_controller';
import { CropView } from './photo_page_view_widgets/crop_view';
import { CropBackButton, CropButton } from './photo_page_view_widgets/crop_view_buttons';
import type { PageController } from './photo_page_view_widgets/page_controller';
import { SetWallpaperButton } from './photo_page_view_widgets/set_wallpaper_button';
import { ShareButton } from './photo_page_view_widgets/share_button';
import { twoScaleStateCycle, type ZoomState } from './photo_page_view_widgets/zoom_state';
import { ZoomableImage } from './photo_page_view_widgets/zoomable_image';
import { WallpaperLocationDialog } from './wallpaper_location_dialog';
import { containedRect, flyPicture, rectOf } from '@/builder_base/dom/hero_flight';
import { BottomBannerSlot } from '@/builder_base/widgets/bottom_banner_slot';

const pageFraction = 1.1;

interface Notice {
  readonly text: string;
  readonly error: boolean;
  readonly serial: number;
}

/** The full-screen viewer: swipe between the photos, zoom, set as wallpaper, share. */
export function PhotoPageView({ photos, initialIndex, model }: { photos: readonly Photo[]; initialIndex: number; model: GalleryModel }) {
  const { files, wallpaper } = usePlatform();
  const [crop] = useState(() => new CropCubit(files));
  const [setWallpaper] = useState(() => new SetWallpaperCubit(wallpaper, files));
  useEffect(
    () => () => {
      void crop.close();
      void setWallpaper.close();
    },
    [crop, setWallpaper],
  );
  return (
    <ProvideHolder value={crop}>
      <ProvideHolder value={setWallpaper}>
        <Viewer photos={photos} initialIndex={initialIndex} model={model} crop={crop} setWallpaper={setWallpaper} />
      </ProvideHolder>
    </ProvideHolder>
  );
}

function Viewer({
  photos,
  initialIndex,
  model,
  crop,
  setWallpaper,
}: {
  photos: readonly Photo[];
  initialIndex: number;
  model: GalleryModel;
  crop: CropCubit;
  setWallpaper: SetWallpaperCubit;
}) {
  const navigator = useNavigator();
  const { appModel } = useAppScope();
  const { assets } = usePlatform();
  const theme: AppTheme = model.theme ?? appModel.theme;
  const [controller] = useState(() => new CropController());
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const [zoomRequest, setZoomRequest] = useState({ state: 'initial' as ZoomState, serial: 0 });
  const zoomState = useRef<ZoomState>('initial');
  const [notice, setNotice] = useState<Notice | null>(null);
  const pageController = useRef<PageController | null>(null);
  const pageControllerView = useMemo<PageController>(
    () => ({
      get page() {
        return pageController.current?.page;
      },
    }),
    [],
  );
  const cropState = useHolderState(crop);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  // The thumbnail flies into the picture on the way in, and the picture shown last into its thumbnail on the way out.
  const [flying, setFlying] = useState(true);
  const section = useRef<HTMLElement>(null);
  const shownIndex = useRef(initialIndex);
  shownIndex.current = currentPage;
  useLayoutEffect(() => {
    const thumb = document.querySelector(`.image-thumbnail[data-hero-tag="${initialIndex}"]`);
    const size = assets.size(photos[initialIndex].image);
    const box = section.current;
    if (!thumb || !size || !box) {
      setFlying(false);
      return;
    }
    const key = photos[initialIndex].image;
    void flyPicture(rectOf(thumb), containedRect(rectOf(box), size[0], size[1]), assets.url(key), assets.thumbnailUrl(key)).then(() => setFlying(false));
    return () => {
      const index = shownIndex.current;
      const picture = document.querySelector(`.photo-page[data-index="${index}"] .zoomable-image img`);
      if (!picture) return;
      const from = rectOf(picture);
      const src = assets.url(photos[index].image);
      requestAnimationFrame(() => {
        const target = document.querySelector<HTMLElement>(`.image-thumbnail[data-hero-tag="${index}"]`);
        if (!target) return;
        const to = rectOf(target);
        if (to.width === 0 || to.top > window.innerHeight || to.top + to.height < 0) return;
        target.style.visibility = 'hidden';
        void flyPicture(from, to, src).then(() => (target.style.visibility = ''));
      });
    };
    // Runs once per viewer: the flights belong to its arrival and departure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const say = useCallback((text: string, error: boolean) => setNotice((n) => ({ text, error, serial: (n?.serial ?? 0) + 1 })), []);

  useHolderListener(crop, (s) => {
    if (s instanceof ImagePicked) {
      void (async () => {
        const location = (await navigator.pushModal(() => <WallpaperLocationDialog theme={theme} />)) as WallpaperLocation | undefined;
        if (!location || !mounted.current) return;
        void setWallpaper.setWallpaper(s.file, location);
      })();
    } else if (s instanceof CroppingError && mounted.current) {
      say(s.message, true);
    }
  });
  useHolderListener(setWallpaper, (s) => {
    if (s.kind === 'WallpaperSet') say(s.message, false);
    else if (s.kind === 'WallpaperSettingError') say(s.message, true);
  });

  const onZoomStateChanged = useCallback((state: ZoomState) => {
    zoomState.current = state;
    if (state === 'zoomedOut') setShowControls(true);
  }, []);

  const photo = photos[currentPage];
  const screenAspect = typeof window === 'undefined' ? 1 : window.innerWidth / window.innerHeight;
  const snack = notice ? (
    <Snackbar key={notice.serial} open autoHideDuration={4000} onClose={(_e, reason) => reason !== 'clickaway' && setNotice(null)}>
      <SnackbarContent
        message={notice.text}
        sx={{
          backgroundColor: cssColor(notice.error ? theme.colorScheme.error : theme.colorScheme.primary),
          ...theme.textTheme.titleMedium.toCss(),
          color: cssColor(notice.error ? theme.colorScheme.onError : theme.colorScheme.onPrimary),
        }}
      />
    </Snackbar>
  ) : null;

  if (cropState instanceof ImageCropping) {
    return (
      <ActivityTheme theme={theme}>
        <section
          aria-label="Crop"
          className="crop-screen"
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}
        >
          <TitleBar theme={theme} title={photo.title} leading={<CropBackButton />} />
          <div style={{ position: 'relative', flex: 1, minHeight: 0, ['--crop-handle-color' as string]: cssColor(theme.colorScheme.onSecondary) }}>
            <CropView controller={controller} image={photo.image} bytes={cropState.bytes} aspect={screenAspect} />
            <CropButton controller={controller} />
          </div>
          <BottomBannerSlot />
        </section>
        {snack}
      </ActivityTheme>
    );
  }

  return (
    <ActivityTheme theme={theme}>
      <section
        ref={section}
        aria-label="Photo viewer"
        className="photo-viewer"
        data-controls={showControls}
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div
          className="photo-viewer-body"
          style={{ position: 'relative', flex: 1, minHeight: 0, background: showControls ? cssColor(theme.colorScheme.background) : '#000' }}
        >
          <Pager
            photos={photos}
            initialIndex={initialIndex}
            hidden={flying}
            assetsUrl={(k) => assets.url(k)}
            sizeOf={(k) => assets.size(k)}
            onPageChanged={(i) => {
              setCurrentPage(i);
              zoomState.current = 'initial';
            }}
            controllerRef={(c) => (pageController.current = c)}
            zoomRequest={zoomRequest}
            onZoomStateChanged={onZoomStateChanged}
            onTapUp={() => setShowControls((v) => !v)}
            onDoubleTap={() => setZoomRequest((r) => ({ state: twoScaleStateCycle(zoomState.current), serial: r.serial + 1 }))}
          />
          {showControls ? (
            <>
              <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
                <TitleBar
                  theme={theme}
                  title={photo.title}
                  leading={
                    <IconButton aria-label="Back" onClick={() => navigator.maybePop()} sx={{ color: 'inherit' }}>
                      <ArrowBack />
                    </IconButton>
                  }
                />
              </div>
              <div
                className="viewer-controls"
                style={{ position: 'absolute', right: 16, bottom: 16, display: 'flex', flexDirection: 'column-reverse', alignItems: 'flex-end', gap: 8 }}
              >
                <Fab
                  aria-label="Zoom to fill the screen"
                  data-hero-tag="zoom"
                  onClick={() => {
                    setZoomRequest((r) => ({ state: 'covering', serial: r.serial + 1 }));
                    setShowControls(false);
                  }}
                >
                  <ZoomOutMap />
                </Fab>
                <ShareButton photos={photos} controller={pageControllerView} />
                <SetWallpaperButton image={photo.image} />
              </div>
            </>
          ) : null}
          {cropState instanceof CropLoading ? (
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress aria-label="Preparing the picture" />
            </div>
          ) : null}
        </div>
        <BottomBannerSlot />
      </section>
      {snack}
    </ActivityTheme>
  );
}

function TitleBar({ theme, title, leading }: { theme: AppTheme; title: string; leading: React.ReactNode }) {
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
          fontSize: 20,
          fontWeight: 500,
          ...bar.titleTextStyle?.toCss(),
        }}
      >
        {title}
      </h1>
    </header>
  );
}

interface PagerProps {
  readonly photos: readonly Photo[];
  /** While a flight is on its way, the pictures stay hidden under it. */
  readonly hidden: boolean;
  readonly initialIndex: number;
  readonly assetsUrl: (key: string) => string;
  readonly sizeOf: (key: string) => readonly [number, number] | undefined;
  readonly onPageChanged: (index: number) => void;
  readonly controllerRef: (c: PageController) => void;
  readonly zoomRequest: { readonly state: ZoomState; readonly serial: number };
  readonly onZoomStateChanged: (state: ZoomState) => void;
  readonly onTapUp: () => void;
  readonly onDoubleTap: () => void;
}

/** Pages 1.1 screens wide, so a gap shows between pictures while swiping; only pages near the shown one are built. */
function Pager(p: PagerProps) {
  const { rightToLeft } = useAppScope();
  const last = p.photos.length - 1;
  // Right to left, the next picture lies to the left: page i sits at slot last - i.
  const slot = (i: number) => (rightToLeft ? last - i : i);
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(p.initialIndex);
  const [zoomed, setZoomed] = useState(false);
  const latest = useRef(p);
  latest.current = p;
  const pageWidth = width * pageFraction;

  useLayoutEffect(() => {
    const el = scroller.current!;
    const measure = () => setWidth(el.parentElement!.clientWidth);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el.parentElement!);
    return () => ro.disconnect();
  }, []);

  const current = useRef(p.initialIndex);
  useLayoutEffect(() => {
    if (pageWidth > 0 && scroller.current) scroller.current.scrollLeft = slot(current.current) * pageWidth;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageWidth]);

  useEffect(() => {
    latest.current.controllerRef({
      get page() {
        const el = scroller.current;
        if (!el || pageWidth === 0) return undefined;
        const position = el.scrollLeft / pageWidth;
        return rightToLeft ? last - position : position;
      },
    });
  }, [pageWidth, rightToLeft, last]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || pageWidth === 0) return;
    const i = slot(Math.min(last, Math.max(0, Math.round(el.scrollLeft / pageWidth))));
    if (i !== current.current) {
      current.current = i;
      setPage(i);
      setZoomed(false);
      latest.current.onPageChanged(i);
    }
  };

  const requestFor = useMemo(() => p.zoomRequest, [p.zoomRequest]);
  const near = [page - 1, page, page + 1].filter((i) => i >= 0 && i < p.photos.length);
  return (
    <div
      ref={scroller}
      className="photo-pager no-native-scrollbar"
      onScroll={onScroll}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: -(pageWidth - width) / 2,
        width: pageWidth || '100%',
        overflowX: zoomed ? 'hidden' : 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        direction: 'ltr',
        opacity: p.hidden ? 0 : 1,
      }}
    >
      <div style={{ position: 'relative', width: pageWidth * p.photos.length, height: '100%' }}>
        {near.map((i) => (
          <div
            key={i}
            className="photo-page"
            data-index={i}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: slot(i) * pageWidth,
              width: pageWidth,
              scrollSnapAlign: 'center',
              scrollSnapStop: 'always',
            }}
          >
            <div style={{ position: 'absolute', top: 0, bottom: 0, left: (pageWidth - width) / 2, width }}>
              <ZoomableImage
                src={p.assetsUrl(p.photos[i].image)}
                alt={p.photos[i].title}
                heroTag={String(i)}
                naturalSize={p.sizeOf(p.photos[i].image)}
                requested={i === page ? requestFor : { state: 'initial', serial: 0 }}
                onZoomStateChanged={(s) => {
                  if (i !== current.current) return;
                  setZoomed(s === 'covering' || s === 'zoomedIn' || s === 'originalSize');
                  latest.current.onZoomStateChanged(s);
                }}
                onTapUp={() => latest.current.onTapUp()}
                onDoubleTap={() => latest.current.onDoubleTap()}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
