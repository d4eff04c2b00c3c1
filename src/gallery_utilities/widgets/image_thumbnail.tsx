import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ErrorIcon as ErrorIcon } from '@/builder_base/widgets/icons/material_icons';
import { useTheme } from '@mui/material/styles';
import { useHeroTag } from '@/builder_base/widgets/hero_registry';
import { usePlatform } from '@/platform/platform_services';
import { srcSetOf } from '@/platform/assets/image_source';
import { useGridVisibility } from './grid_visibility';
import { checkThumbnailWhenIdle } from './thumbnail_arrived_whole';
import { DrawnThumbnails } from './drawn_thumbnails';
import type { Photo } from '@/gallery_utilities/models/photo';
import { useTexts } from '@/builder_base/l10n/texts_scope';
import { useDrawnByBuild } from '@/builder_base/hooks/use_drawn_by_build';

type Phase = 'loading' | 'loaded' | 'failed';

// Most thumbnails arrive sooner than this: only a slower one shows the spinner, at once and without fading in.
export const thumbnailSpinnerDelayMs = 300;
// The spinner fades out over this once its picture is there (or has failed).
const spinnerFadeMs = 1000;
// A thumbnail still not there after this has stalled: the cell shows its error icon and asks again when next shown or online.
export const thumbnailTimeoutMs = 20_000;

// Pictures this asset store has already drawn in the grid. Scrolled back into view, an image chosen
// from a srcset is not complete at mount even though the browser has it, and it must come back
// without a spinner.
const drawnByStore = new WeakMap<object, DrawnThumbnails>();
function drawnPictures(store: object): DrawnThumbnails {
  let drawn = drawnByStore.get(store);
  if (!drawn) drawnByStore.set(store, (drawn = new DrawnThumbnails()));
  return drawn;
}

/** A photo's square preview; its hero tag (the index) lets the viewer fly from it and back. */
export const ImageThumbnail = memo(function ImageThumbnail({ index, photo }: { index: number; photo: Photo }) {
  const texts = useTexts();
  const { assets, connectivity } = usePlatform();
  const theme = useTheme();
  const drawn = drawnPictures(assets);
  const [phase, setPhase] = useState<Phase>(() => (drawn.has(photo.image) ? 'loaded' : 'loading'));
  const [spinner, setSpinner] = useState(false);
  // A picture that arrives while its cell is still off screen (built ahead of a fling) is there
  // by the time the cell comes into view: it shows at once, without a fade no one would see.
  const visibility = useGridVisibility();
  const [fades, setFades] = useState(true);
  // On the screen the build drew the picture shows as it arrives, as the page showed it before any code ran.
  const drawnByBuild = useDrawnByBuild();
  // Each attempt is a fresh image element, so a picture that failed offline is asked for again.
  const [attempt, setAttempt] = useState(0);
  const tag = String(index);
  const heroRef = useHeroTag(tag);
  const img = useRef<HTMLImageElement>(null);
  // The check of the shown picture's bytes, still to come; a new attempt or the cell's end drops it.
  const dropCheck = useRef<(() => void) | null>(null);
  useEffect(() => () => dropCheck.current?.(), []);
  // A picture already at hand (scrolled back into view) is shown as it is: no spinner, no fade.
  useLayoutEffect(() => {
    const el = img.current;
    if (el?.complete && el.naturalWidth > 0) setPhase('loaded');
  }, [attempt]);
  useEffect(() => {
    if (phase !== 'failed') return;
    return connectivity.onConnectivityChanged((kind) => {
      if (kind === 'none') return;
      setPhase('loading');
      setAttempt((a) => a + 1);
    });
  }, [phase, connectivity]);
  useEffect(() => {
    if (phase !== 'loading') return;
    const t = setTimeout(() => {
      // Dropping the address cancels the request; a stalled one would otherwise be joined by the next attempt.
      const el = img.current;
      if (el) {
        el.removeAttribute('srcset');
        el.removeAttribute('src');
      }
      setPhase('failed');
    }, thumbnailTimeoutMs);
    return () => clearTimeout(t);
  }, [phase, attempt]);
  // Shown once the picture is late; it keeps turning while it fades, and goes once the fade is over.
  useEffect(() => {
    if (phase === 'loading' ? spinner : !spinner) return;
    const t = phase === 'loading' ? setTimeout(() => setSpinner(true), thumbnailSpinnerDelayMs) : setTimeout(() => setSpinner(false), spinnerFadeMs);
    return () => clearTimeout(t);
  }, [phase, spinner, attempt]);
  return (
    <div ref={heroRef} className="image-thumbnail" data-hero-tag={tag} data-phase={phase}>
      {spinner ? (
        // Drawn and turned by CSS alone (app.css): the compositor moves it, no script or stroke runs per frame.
        <div className="thumbnail-progress" data-fading={phase === 'loading' ? undefined : ''}>
          <span className="thumbnail-spinner" role="progressbar" aria-label={texts.loadingPicture} style={{ color: theme.palette.primary.main }} />
        </div>
      ) : null}
      {phase === 'failed' ? (
        <div className="thumbnail-error">
          <ErrorIcon aria-label={texts.pictureNotLoaded} sx={{ color: theme.palette.error.main }} />
        </div>
      ) : (
        <img
          key={attempt}
          ref={img}
          src={assets.thumbnailUrl(photo.image)}
          // Decoded at the cell's own pixel size: a cell is a third of the width. The grid builds only the
          // cells in view, so the image need not load lazily (a lazy one scrolled back is not complete at mount).
          srcSet={srcSetOf(assets.thumbnailSources(photo.image)) || undefined}
          sizes="33vw"
          alt={photo.title}
          decoding="async"
          draggable={false}
          onLoad={(event) => {
            const el = event.currentTarget;
            drawn.add(photo.image, el.currentSrc || el.src);
            if (visibility && !visibility.isShown(index)) setFades(false);
            setPhase('loaded');
            // Shown at once; the bytes are looked at once the page is idle, and a picture cut short then gives way to the error icon.
            dropCheck.current?.();
            dropCheck.current = checkThumbnailWhenIdle(assets, el.currentSrc || el.src, () => {
              dropCheck.current = null;
              drawn.delete(photo.image);
              setPhase('failed');
            });
          }}
          onError={() => {
            dropCheck.current?.();
            drawn.delete(photo.image);
            setPhase('failed');
          }}
          // The rest of its look is in app.css: cells share one computed style, and a new row costs little to style.
          style={{
            opacity: phase === 'loaded' || (drawnByBuild && phase === 'loading') ? 1 : 0,
            transition: fades ? 'opacity 500ms ease-in' : undefined,
          }}
        />
      )}
    </div>
  );
});
