import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { centredMessage } from '@/builder_base/helpers/centred_message';
import CircularProgress from '@mui/material/CircularProgress';
import { BrokenImageIcon as BrokenImage } from '@/builder_base/widgets/icons/material_icons';
import { useHeroTag } from '@/builder_base/widgets/hero_registry';
import { canDrawBitmaps, drawBitmap, releaseBitmap } from '@/builder_base/dom/bitmap_picture';
import {
  centredView,
  clampView,
  isZoomed,
  panWithHandOff,
  pictureScales,
  pinchView,
  scaleFor,
  stateAfterPinch,
  type Point,
  type Size,
  type View,
} from './zoom_geometry';
import { ZoomState } from './zoom_state';
import { srcSetOf, type ImageSource } from '@/platform/assets/image_source';
import { useTexts } from '@/builder_base/l10n/texts_scope';
import { englishTexts } from '@/builder_base/l10n/framework_catalogues';
import { pictureFault } from '@/platform/assets/picture_fault';

export interface ZoomableImageProps {
  readonly src: string;
  /** Copies by width for the screen (the full picture among them); the picture's geometry stays that of naturalSize. */
  readonly sources?: readonly ImageSource[];
  readonly alt: string;
  readonly heroTag: string;
  readonly naturalSize?: readonly [number, number];
  /** The state this page should take (the zoom button, double taps); followed when its serial changes, serial 0 asks nothing. */
  readonly requested: { readonly state: ZoomState; readonly serial: number };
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
}

export type PicturePhase = 'loading' | 'loaded' | 'failed';

/** What a page shows when its picture cannot be loaded. */
export const pictureFailureText = englishTexts.pictureFailure;

const doubleTapMs = 250;

/**
 * Whether the picture at `address` came whole: the browser draws a body cut off on the way as far as
 * it got. No answer at all says nothing (the element has its bytes); a body that breaks off does.
 */
async function arrivedWhole(address: string): Promise<boolean> {
  let response: Response;
  try {
    response = await fetch(address);
  } catch {
    return true;
  }
  try {
    if (!response.ok) return false;
    const bytes = new Uint8Array(await response.arrayBuffer());
    return pictureFault(bytes, response.headers.get('Content-Length'), response.headers.get('Content-Encoding')) === undefined;
  } catch {
    return false;
  }
}

/** A picture that fits the screen, pinches, pans when zoomed and toggles on double tap. */
export function ZoomableImage(p: ZoomableImageProps) {
  const texts = useTexts();
  const box = useRef<HTMLDivElement>(null);
  const [screen, setScreen] = useState<Size>({ width: 0, height: 0 });
  const [natural, setNatural] = useState<Size | undefined>(() => (p.naturalSize ? { width: p.naturalSize[0], height: p.naturalSize[1] } : undefined));
  const [phase, setPhase] = useState<PicturePhase>('loading');
  // Each attempt is a new picture element, so the browser fetches the address again.
  const [attempt, setAttempt] = useState(0);
  const [view, setView] = useState<View | null>(null);
  const [animate, setAnimate] = useState(false);
  const latest = useRef(p);
  latest.current = p;
  const heroRef = useHeroTag(p.heroTag);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Whether the picture shows from its own bitmap; false shows the element itself.
  const [drawn, setDrawn] = useState(false);
  const decodes = useRef(0);
  // The bitmap goes with the page (the element is taken here: refs are cleared before cleanups run).
  useEffect(() => {
    const c = canvas.current;
    const pending = decodes;
    return () => {
      pending.current++;
      releaseBitmap(c);
    };
  }, []);
  // Copies are offered only where the full picture's size is known up front.
  const offered = natural !== undefined && p.naturalSize !== undefined && (p.sources?.length ?? 0) > 1 ? natural : undefined;

  useLayoutEffect(() => {
    const el = box.current!;
    const measure = () => setScreen({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => latest.current.onPhaseChanged(phase), [phase]);
  const retried = useRef(p.retry);
  useEffect(() => {
    if (p.retry === retried.current) return;
    retried.current = p.retry;
    if (phase !== 'failed') return;
    setPhase('loading');
    setDrawn(false);
    setAttempt((a) => a + 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p.retry]);

  const scales = natural && screen.width > 0 ? pictureScales(natural, screen) : null;
  const centred = (scale: number): View => centredView(scale, natural!, screen);
  const clamped = (v: View): View => (natural ? clampView(v, natural, screen) : v);

  // Fit on first layout and whenever the screen changes.
  useLayoutEffect(() => {
    if (scales) setView(centred(scales.initial));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scales?.initial, screen.width, screen.height]);

  // Out of sight, the picture drops its zoom, so each page is shown at its starting scale.
  useEffect(() => {
    if (p.resting || !scales) return;
    setAnimate(false);
    setView(centred(scales.initial));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p.resting]);

  // Follow requests from the viewer; one made before this page was built is not for it.
  const applied = useRef(p.requested.serial);
  useEffect(() => {
    if (!scales || p.requested.serial === 0 || p.requested.serial === applied.current) return;
    applied.current = p.requested.serial;
    setAnimate(true);
    setView(centred(scaleFor(p.requested.state, scales)));
    latest.current.onZoomStateChanged(p.requested.state);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p.requested.serial]);

  // Gestures.
  const gesture = useRef({
    pointers: new Map<number, { x: number; y: number }>(),
    start: null as null | { view: View; dist: number; mid: Point; pan: Point },
    downAt: 0,
    downPos: { x: 0, y: 0 } as Point,
    moved: false,
    lastTapAt: 0,
    tapTimer: 0 as ReturnType<typeof setTimeout> | 0,
    pinched: false,
    handingOff: false,
  });
  const viewRef = useRef(view);
  viewRef.current = view;

  const zoomed = !!(scales && view && isZoomed(view.scale, scales));

  const onPointerDown = (e: React.PointerEvent) => {
    const g = gesture.current;
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (g.pointers.size === 1) {
      g.downAt = performance.now();
      g.downPos = { x: e.clientX, y: e.clientY };
      g.moved = false;
      g.pinched = false;
    }
    beginGesture();
    setAnimate(false);
  };

  const endHandOff = () => {
    const g = gesture.current;
    if (!g.handingOff) return;
    g.handingOff = false;
    latest.current.onHandOffEnd();
  };

  const beginGesture = () => {
    const g = gesture.current;
    endHandOff();
    const pts = [...g.pointers.values()];
    const v = viewRef.current;
    if (!v) return;
    if (pts.length >= 2) {
      const [a, b] = pts;
      g.start = { view: v, dist: Math.hypot(a.x - b.x, a.y - b.y), mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, pan: { x: 0, y: 0 } };
    } else if (pts.length === 1) {
      g.start = { view: v, dist: 0, mid: { x: 0, y: 0 }, pan: pts[0] };
    }
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const g = gesture.current;
    if (!g.pointers.has(e.pointerId) || !scales || !g.start) return;
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (Math.hypot(e.clientX - g.downPos.x, e.clientY - g.downPos.y) > 10) g.moved = true;
    const pts = [...g.pointers.values()];
    const rect = box.current!.getBoundingClientRect();
    if (pts.length >= 2 && g.start.dist > 0) {
      g.pinched = true;
      const [a, b] = pts;
      const dist = Math.hypot(a.x - b.x, a.y - b.y);
      const mid = { x: (a.x + b.x) / 2 - rect.left, y: (a.y + b.y) / 2 - rect.top };
      const startMid = { x: g.start.mid.x - rect.left, y: g.start.mid.y - rect.top };
      setView(pinchView(g.start.view, startMid, mid, dist / g.start.dist, scales));
    } else if (pts.length === 1 && zoomed) {
      const dx = pts[0].x - g.start.pan.x;
      const dy = pts[0].y - g.start.pan.y;
      const { view: panned, rest } = panWithHandOff(g.start.view, dx, dy, natural!, screen);
      setView(panned);
      if (rest !== 0 || g.handingOff) {
        g.handingOff = true;
        latest.current.onHandOff(rest);
      }
    }
  };

  const onPointerUp = (e: React.PointerEvent) => {
    const g = gesture.current;
    if (!g.pointers.delete(e.pointerId)) return;
    if (g.pointers.size > 0) {
      beginGesture();
      return;
    }
    endHandOff();
    const v = viewRef.current;
    if (g.pinched && scales && v) {
      setAnimate(true);
      const state = stateAfterPinch(v.scale, scales);
      setView(state === ZoomState.zoomedOut ? centred(scales.initial) : clamped(v));
      latest.current.onZoomStateChanged(state);
      return;
    }
    if (e.type === 'pointercancel' || g.moved || performance.now() - g.downAt > 400) return;
    const now = performance.now();
    if (now - g.lastTapAt < doubleTapMs && g.tapTimer) {
      clearTimeout(g.tapTimer);
      g.tapTimer = 0;
      g.lastTapAt = 0;
      latest.current.onDoubleTap();
      return;
    }
    g.lastTapAt = now;
    g.tapTimer = setTimeout(() => {
      g.tapTimer = 0;
      latest.current.onTapUp();
    }, doubleTapMs);
  };

  useEffect(() => () => void (gesture.current.tapTimer && clearTimeout(gesture.current.tapTimer)), []);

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
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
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
        src={p.src}
        srcSet={offered ? srcSetOf(p.sources ?? []) : undefined}
        // The picture's width on screen at its starting (contained) scale.
        sizes={offered ? `min(100vw, ${((100 * offered.width) / offered.height).toFixed(2)}vh)` : undefined}
        alt={p.alt}
        draggable={false}
        onLoad={(e) => {
          const img = e.currentTarget;
          // A smaller copy has other intrinsic sizes; the geometry stays the full picture's.
          if (!offered && (!natural || natural.width !== img.naturalWidth || natural.height !== img.naturalHeight))
            setNatural({ width: img.naturalWidth, height: img.naturalHeight });
          const decode = ++decodes.current;
          const address = img.currentSrc || img.src;
          const whole = arrivedWhole(address);
          const target = canvas.current;
          // A copy, so that the page lets go of its pixels when it goes, not once it is collected.
          const drawing = canDrawBitmaps && target ? drawBitmap(address, target, () => decode === decodes.current, 'copy') : Promise.resolve(false);
          void Promise.all([drawing, whole]).then(([ok, isWhole]) => {
            if (decode !== decodes.current) return;
            if (!isWhole) {
              // Half a picture is not shown as the picture: the page fails and tries again with the network.
              releaseBitmap(target);
              setDrawn(false);
              setPhase('failed');
              return;
            }
            setDrawn(ok);
            setPhase('loaded');
          });
        }}
        onError={() => {
          decodes.current++;
          setDrawn(false);
          setPhase('failed');
        }}
        // Not painted while its own bitmap is on the way or shown: painting it would decode it into the cache.
        style={{ ...placed, opacity: canDrawBitmaps && (phase !== 'loaded' || drawn) ? 0 : 1 }}
      />
      <canvas
        ref={canvas}
        aria-hidden
        className="picture-bitmap"
        style={{ ...placed, visibility: drawn && placed.visibility === 'visible' ? 'visible' : 'hidden' }}
      />
    </div>
  );
}
