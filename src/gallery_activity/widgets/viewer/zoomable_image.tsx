import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { centredMessage } from '@/builder_base/helpers/centred_message';
import CircularProgress from '@mui/material/CircularProgress';
import { BrokenImageIcon as BrokenImage } from '@/builder_base/widgets/icons/material_icons';
import { useHeroTag } from '@/builder_base/widgets/hero_registry';
import { canDrawBitmaps } from '@/builder_base/dom/bitmap_picture';
import { centredView, isZoomed, pictureScales, scaleFor, type Size, type View } from './zoom_geometry';
import type { ZoomState } from './zoom_state';
import { srcSetOf, type ImageSource } from '@/platform/assets/image_source';
import { useTexts } from '@/builder_base/l10n/texts_scope';
import { englishTexts } from '@/builder_base/l10n/framework_catalogues';
import { usePictureLoading, type PicturePhase } from './use_picture_loading';
import { useViewerGestures } from './use_viewer_gestures';
import type { GestureFrame } from './viewer_gestures';
import { useZoomRequest, type ViewerZoom } from './viewer_zoom';

export type { PicturePhase } from './use_picture_loading';

export interface ZoomableImageProps {
  readonly src: string;
  /** Copies by width for the screen (the full picture among them); the picture's geometry stays that of naturalSize. */
  readonly sources?: readonly ImageSource[];
  readonly alt: string;
  readonly heroTag: string;
  readonly naturalSize?: readonly [number, number];
  /** The viewer's zoom: this page follows the requests made of `page` after it was built. */
  readonly zoom: ViewerZoom;
  readonly page: number;
  /** False once the pager rests on another page: the picture goes back to its starting scale. */
  readonly resting: boolean;
  readonly onZoomStateChanged: (state: ZoomState) => void;
  readonly onTapUp: () => void;
  readonly onDoubleTap: () => void;
  /** A drag of the zoomed picture went `rest` pixels past its left or right edge (since the drag began): the pager moves by that. */
  readonly onHandOff: (rest: number) => void;
  /** The drag that handed some of itself on has ended. */
  readonly onHandOffEnd: () => void;
  /** A new value asks a picture that failed to load to try again (the network is back). */
  readonly retry: number;
  /** Tells whether the picture is loading, shown or could not be loaded. */
  readonly onPhaseChanged: (phase: PicturePhase) => void;
  /** Colour of the failure notice, readable on the background behind the picture. */
  readonly noticeColor: string;
  /** False holds the picture's load back for now. */
  readonly wanted?: boolean;
}

/** What a page shows when its picture cannot be loaded. */
export const pictureFailureText = englishTexts.pictureFailure;

const noSources: readonly ImageSource[] = [];

/** A picture that fits the screen, pinches, pans when zoomed and toggles on double tap. */
export function ZoomableImage(p: ZoomableImageProps) {
  const texts = useTexts();
  const box = useRef<HTMLDivElement>(null);
  const [screen, setScreen] = useState<Size>({ width: 0, height: 0 });
  const { phase, natural, attempt, drawn, canvas, address, elementSrc, offered, onLoad, onError } = usePictureLoading(
    p.src,
    p.sources ?? noSources,
    p.naturalSize,
    p.retry,
    p.onPhaseChanged,
    p.wanted,
  );
  const [view, setView] = useState<View | null>(null);
  const [animate, setAnimate] = useState(false);
  const latest = useRef(p);
  latest.current = p;
  const heroRef = useHeroTag(p.heroTag);

  useLayoutEffect(() => {
    const el = box.current!;
    const measure = () =>
      setScreen((s) => (s.width === el.clientWidth && s.height === el.clientHeight ? s : { width: el.clientWidth, height: el.clientHeight }));
    // A page built beside the shown one (during a swipe) waits for the observer, which reads its size
    // once the frame is laid out, rather than laying the pager out again in the middle of the swipe.
    if (latest.current.resting) measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const scales = useMemo(() => (natural && screen.width > 0 ? pictureScales(natural, screen) : null), [natural, screen]);
  // What the gestures and the viewer's requests act on: the picture as last rendered.
  const laidOut = { view, fit: natural && scales ? { scales, picture: natural, screen } : null };
  const layout = useRef(laidOut);
  layout.current = laidOut;

  // Fit on first layout and whenever the screen changes.
  useLayoutEffect(() => {
    if (scales && natural) setView(centredView(scales.initial, natural, screen));
  }, [scales, natural, screen]);

  // Out of sight, the picture drops its zoom, so each page is shown at its starting scale.
  useEffect(() => {
    const now = layout.current.fit;
    if (p.resting || !now) return;
    setAnimate(false);
    setView(centredView(now.scales.initial, now.picture, now.screen));
  }, [p.resting]);

  // Follow requests from the viewer; one made before this page was built is not for it.
  const request = useZoomRequest(p.zoom, p.page);
  const applied = useRef(request.serial);
  useEffect(() => {
    const now = layout.current.fit;
    if (!now || request.serial === 0 || request.serial === applied.current) return;
    applied.current = request.serial;
    setAnimate(true);
    setView(centredView(scaleFor(request.state, now.scales), now.picture, now.screen));
    latest.current.onZoomStateChanged(request.state);
  }, [request]);

  const gestures = useViewerGestures({
    frame: (): GestureFrame => {
      const { view, fit } = layout.current;
      const rect = box.current?.getBoundingClientRect();
      return { view, fit: fit && rect ? { ...fit, offset: { x: rect.left, y: rect.top } } : null };
    },
    show: (next, animated) => {
      if (animated) setAnimate(true);
      setView(next);
    },
    stopAnimation: () => setAnimate(false),
    onZoomSettled: (state) => latest.current.onZoomStateChanged(state),
    onTap: () => latest.current.onTapUp(),
    onDoubleTap: () => latest.current.onDoubleTap(),
    onHandOff: (rest) => latest.current.onHandOff(rest),
    onHandOffEnd: () => latest.current.onHandOffEnd(),
  });

  const zoomed = !!(scales && view && isZoomed(view.scale, scales));

  const placed = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: natural?.width,
    height: natural?.height,
    maxWidth: 'none',
    transformOrigin: '0 0',
    transform: view ? `translate(${view.x}px, ${view.y}px) scale(${view.scale})` : undefined,
    transition: animate ? 'transform 250ms cubic-bezier(0.2, 0, 0, 1)' : 'none',
    visibility: view && phase !== 'failed' ? 'visible' : 'hidden',
    pointerEvents: 'none',
  } as const;
  return (
    <div
      ref={box}
      className="zoomable-image"
      data-hero-tag={p.heroTag}
      data-scale={view && scales ? (view.scale / scales.contained).toFixed(3) : ''}
      data-zoomed={zoomed}
      data-phase={phase}
      {...gestures}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: zoomed ? 'none' : 'pan-x', userSelect: 'none' }}
    >
      {phase === 'loading' ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </div>
      ) : null}
      {phase === 'failed' ? (
        <div
          role="status"
          className="picture-failure"
          style={{
            ...centredMessage,
            gap: 8,
            color: p.noticeColor,
            fontSize: '1rem',
          }}
        >
          <BrokenImage aria-hidden sx={{ fontSize: 48 }} />
          {texts.pictureFailure}
        </div>
      ) : null}
      <img
        key={attempt}
        ref={heroRef}
        src={elementSrc}
        // The copy shown, for the flight back to the grid.
        data-src={address}
        srcSet={offered ? srcSetOf(p.sources ?? []) : undefined}
        // The picture's width on screen at its starting (contained) scale.
        sizes={offered ? `min(100vw, ${((100 * offered.width) / offered.height).toFixed(2)}vh)` : undefined}
        alt={p.alt}
        draggable={false}
        onLoad={onLoad}
        onError={onError}
        // Never painted where the canvas shows the picture: painting it would decode it into the cache.
        style={{ ...placed, opacity: canDrawBitmaps ? 0 : 1 }}
      />
      <canvas
        // A new one each attempt: one handed to a picture worker that has failed since cannot be drawn here.
        key={`bitmap-${attempt}`}
        ref={canvas}
        aria-hidden
        className="picture-bitmap"
        style={{ ...placed, visibility: drawn && placed.visibility === 'visible' ? 'visible' : 'hidden' }}
      />
    </div>
  );
}
