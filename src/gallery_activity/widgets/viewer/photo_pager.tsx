import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useAppScope } from '@/builder_base/services/app_scope';
import { listenToScrollEnd } from '@/builder_base/dom/listen_to_scroll_end';
import type { Photo } from '@/gallery_utilities/models/photo';
import type { ViewerPosition } from './viewer_position';
import { ZoomState } from './zoom_state';
import { ZoomableImage, type PicturePhase } from './zoomable_image';
import type { ViewerZoom } from './viewer_zoom';
import type { ImageSource } from '@/platform/assets/image_source';

const pageFraction = 1.1;
// A drag handed on by a zoomed picture turns the page once it has moved the pager this far.
const turnFraction = 0.2;
const snapping = 'x mandatory';
/** What assistive technology calls the pager, which the keyboard's arrows turn. */
export const photoPagerLabel = 'Photos';

export interface PhotoPagerProps {
  readonly photos: readonly Photo[];
  /** Starts at its page (also when the pager comes back after the crop screen), is fed with each new page, and lent the live position. */
  readonly position: ViewerPosition;
  /** While a flight is on its way, the pictures stay hidden under it. */
  readonly hidden: boolean;
  readonly assetsUrl: (key: string) => string;
  /** Screen-sized copies of a picture, the full one last; empty shows assetsUrl alone. */
  readonly sourcesOf: (key: string) => readonly ImageSource[];
  readonly sizeOf: (key: string) => readonly [number, number] | undefined;
  /** Double taps ask it; the current page tells it the zoom it settles in, and a new page starts it afresh. */
  readonly zoom: ViewerZoom;
  /** The current page was pinched below its starting scale. */
  readonly onZoomedOut: () => void;
  readonly onTapUp: () => void;
  /** A new value asks pictures that failed to load to try again. */
  readonly retry: number;
  readonly onPhaseChanged?: (index: number, phase: PicturePhase) => void;
  /** Colour of a page's failure notice on the current background. */
  readonly noticeColor: string;
}

/** Pages 1.1 screens wide, so a gap shows between pictures while swiping; only pages near the shown one are built. */
export function PhotoPager(p: PhotoPagerProps) {
  const { rightToLeft } = useAppScope();
  const last = p.photos.length - 1;
  // Right to left, the next picture lies to the left: page i sits at slot last - i.
  const slot = (i: number) => (rightToLeft ? last - i : i);
  const scroller = useRef<HTMLDivElement>(null);
  // The window's width to start with (the viewer is full screen), so the pages are not built twice
  // on the way in; the measure below corrects it where the viewer is narrower.
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  const [page, setPage] = useState(() => p.position.getIndex());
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

  // Focused from the start, so the arrow keys turn the pages at once. A page coming in is inert for
  // its entry and loses focus then: the pager takes it again once the page is in, unless focus is
  // in the page already.
  useEffect(() => {
    const el = scroller.current!;
    const page = el.closest('.route-page');
    const take = () => {
      // Focus left on the screen below (the tapped cell) is no focus here.
      const active = document.activeElement;
      if (!active || !page?.contains(active)) el.focus({ preventScroll: true });
    };
    take();
    if (!page) return;
    const watch = new MutationObserver(() => {
      if (page.hasAttribute('inert')) return;
      watch.disconnect();
      take();
    });
    watch.observe(page, { attributes: true, attributeFilter: ['inert'] });
    return () => watch.disconnect();
  }, []);

  const current = useRef(page);
  // The pages beside the shown one load once it has its picture (or has failed to), so the first
  // picture does not share the network and the decoder with them.
  const [settled, setSettled] = useState<number | null>(null);
  const phases = useRef(new Map<number, PicturePhase>());
  // The page the pager last came to rest on; the others go back to their starting scale once out of sight.
  const [resting, setResting] = useState(page);
  useEffect(() => {
    const el = scroller.current!;
    return listenToScrollEnd(el, () => {
      setResting(current.current);
      // Not every engine snaps after every kind of scroll (WebKitGTK leaves a wheel's or a script's between pages).
      const width = el.getBoundingClientRect().width;
      if (width === 0 || el.style.scrollSnapType === 'none') return;
      const nearest = Math.round(el.scrollLeft / width) * width;
      if (Math.abs(el.scrollLeft - nearest) > 1) el.scrollTo({ left: nearest, behavior: 'smooth' });
    });
  }, []);
  // Only a new page width puts the pager back on its page; a longer list leaves a swipe under way alone.
  const slotOf = useRef(slot);
  slotOf.current = slot;
  useLayoutEffect(() => {
    if (pageWidth > 0 && scroller.current) scroller.current.scrollLeft = slotOf.current(current.current) * pageWidth;
  }, [pageWidth]);

  const { position } = p;
  useEffect(
    () =>
      position.attach(() => {
        const el = scroller.current;
        if (!el || pageWidth === 0) return undefined;
        const at = el.scrollLeft / pageWidth;
        return rightToLeft ? last - at : at;
      }),
    [position, pageWidth, rightToLeft, last],
  );

  const onScroll = () => {
    const el = scroller.current;
    if (!el || pageWidth === 0) return;
    const i = slot(Math.min(last, Math.max(0, Math.round(el.scrollLeft / pageWidth))));
    if (i !== current.current) {
      current.current = i;
      setPage(i);
      if ((phases.current.get(i) ?? 'loading') !== 'loading') setSettled(i);
      latest.current.position.moveTo(i);
      latest.current.zoom.reset();
    }
  };

  // While a zoomed picture hands a drag on, the pager follows the finger unsnapped, then settles on a page.
  const handOff = useRef<{ readonly from: number } | null>(null);
  const onHandOff = (rest: number) => {
    const el = scroller.current;
    if (!el || pageWidth === 0) return;
    if (!handOff.current) {
      handOff.current = { from: el.scrollLeft };
      el.style.scrollSnapType = 'none';
    }
    el.scrollLeft = handOff.current.from - rest;
  };
  const onHandOffEnd = () => {
    const el = scroller.current;
    const h = handOff.current;
    handOff.current = null;
    if (!el || !h || pageWidth === 0) return;
    const moved = (el.scrollLeft - h.from) / pageWidth;
    const from = Math.round(h.from / pageWidth);
    const to = Math.min(last, Math.max(0, from + (Math.abs(moved) > turnFraction ? Math.sign(moved) : 0)));
    const snapAgain = () => (el.style.scrollSnapType = snapping);
    if (Math.abs(el.scrollLeft - to * pageWidth) < 1) {
      snapAgain();
      return;
    }
    const stop = listenToScrollEnd(el, () => {
      stop();
      snapAgain();
    });
    el.scrollTo({ left: to * pageWidth, behavior: 'smooth' });
  };

  // The arrow keys turn the pages from the page the last key went to, so a key pressed while the
  // pager is still moving is not lost (some engines drop a native key scroll during a smooth one).
  const keyTarget = useRef<number | null>(null);
  useEffect(() => {
    const el = scroller.current!;
    return listenToScrollEnd(el, () => (keyTarget.current = null));
  }, []);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const el = scroller.current;
    if ((e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') || e.target !== el || !el || pageWidth === 0) return;
    e.preventDefault();
    const from = keyTarget.current ?? Math.round(el.scrollLeft / pageWidth);
    const to = Math.min(last, Math.max(0, from + (e.key === 'ArrowRight' ? 1 : -1)));
    keyTarget.current = to;
    el.scrollTo({ left: to * pageWidth, behavior: 'smooth' });
  };

  const near = [page - 1, page, page + 1].filter((i) => i >= 0 && i < p.photos.length);
  return (
    <div
      ref={scroller}
      className="photo-pager no-native-scrollbar"
      tabIndex={0}
      role="group"
      aria-label={photoPagerLabel}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: -(pageWidth - width) / 2,
        width: pageWidth || '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: snapping,
        // A swipe past the first or last picture stays here rather than reaching the page (a history back there).
        overscrollBehaviorX: 'none',
        touchAction: 'pan-x',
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
                sources={p.sourcesOf(p.photos[i].image)}
                alt={p.photos[i].title}
                heroTag={String(i)}
                naturalSize={p.sizeOf(p.photos[i].image)}
                zoom={p.zoom}
                page={i}
                resting={i === resting}
                onZoomStateChanged={(s) => {
                  if (i !== current.current) return;
                  latest.current.zoom.settle(s);
                  if (s === ZoomState.zoomedOut) latest.current.onZoomedOut();
                }}
                onTapUp={() => latest.current.onTapUp()}
                onDoubleTap={() => latest.current.zoom.toggle(latest.current.position.getIndex())}
                onHandOff={onHandOff}
                onHandOffEnd={onHandOffEnd}
                retry={p.retry}
                onPhaseChanged={(phase) => {
                  phases.current.set(i, phase);
                  if (i === current.current && phase !== 'loading') setSettled(i);
                  latest.current.onPhaseChanged?.(i, phase);
                }}
                noticeColor={p.noticeColor}
                wanted={i === page || settled === page}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
