import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { ErrorIcon as ErrorIcon } from '@/builder_base/widgets/icons/material_icons';
import { useTheme } from '@mui/material/styles';
import { useHeroTag } from '@/builder_base/widgets/hero_registry';
import { usePlatform } from '@/platform/platform_services';
import { srcSetOf } from '@/platform/assets/image_source';
import type { Photo } from '@/gallery_utilities/models/photo';

type Phase = 'loading' | 'loaded' | 'failed';

// Pictures this asset store has already drawn in the grid. Scrolled back into view, an image chosen
// from a srcset is not complete at mount even though the browser has it, and it must come back
// without a spinner.
const drawnByStore = new WeakMap<object, Set<string>>();
function drawnPictures(store: object): Set<string> {
  let drawn = drawnByStore.get(store);
  if (!drawn) drawnByStore.set(store, (drawn = new Set()));
  return drawn;
}

/** A photo's square preview; its hero tag (the index) lets the viewer fly from it and back. */
export const ImageThumbnail = memo(function ImageThumbnail({ index, photo }: { index: number; photo: Photo }) {
  const { assets, connectivity } = usePlatform();
  const theme = useTheme();
  const drawn = drawnPictures(assets);
  const [phase, setPhase] = useState<Phase>(() => (drawn.has(photo.image) ? 'loaded' : 'loading'));
  const [indicatorGone, setIndicatorGone] = useState(() => drawn.has(photo.image));
  // Each attempt is a fresh image element, so a picture that failed offline is asked for again.
  const [attempt, setAttempt] = useState(0);
  const tag = String(index);
  const heroRef = useHeroTag(tag);
  const img = useRef<HTMLImageElement>(null);
  // A picture already at hand (scrolled back into view) is shown as it is: no spinner, no fade.
  useLayoutEffect(() => {
    const el = img.current;
    if (el?.complete && el.naturalWidth > 0) {
      setPhase('loaded');
      setIndicatorGone(true);
    }
  }, [attempt]);
  useEffect(() => {
    if (phase !== 'failed') return;
    return connectivity.onConnectivityChanged((kind) => {
      if (kind === 'none') return;
      setPhase('loading');
      setIndicatorGone(false);
      setAttempt((a) => a + 1);
    });
  }, [phase, connectivity]);
  // The spinner keeps turning while it fades; drop it once the fade is over.
  useEffect(() => {
    if (phase === 'loading') return;
    const t = setTimeout(() => setIndicatorGone(true), 1000);
    return () => clearTimeout(t);
  }, [phase]);
  return (
    <div
      ref={heroRef}
      className="image-thumbnail"
      data-hero-tag={tag}
      data-phase={phase}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {indicatorGone ? null : (
        <div
          className="thumbnail-progress"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: phase === 'loading' ? 1 : 0,
            transition: phase === 'loading' ? 'none' : 'opacity 1000ms ease-out',
          }}
        >
          {/* Turning only, without the arc's growing and shrinking, which repaints every frame. */}
          <CircularProgress aria-label="Loading picture" disableShrink />
        </div>
      )}
      {phase === 'failed' ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ErrorIcon aria-label="Picture could not be loaded" sx={{ color: theme.palette.error.main }} />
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
          onLoad={() => {
            drawn.add(photo.image);
            setPhase('loaded');
          }}
          onError={() => {
            drawn.delete(photo.image);
            setPhase('failed');
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            imageRendering: 'auto',
            opacity: phase === 'loaded' ? 1 : 0,
            transition: 'opacity 500ms ease-in',
          }}
        />
      )}
    </div>
  );
});
