import { useEffect, type RefObject } from 'react';

/** Moves an inner bouncing scroller has already answered, so that the scrollers around it stay put. */
const claimed = new WeakSet<TouchEvent>();

/**
 * Lets a scroller be pulled past its ends by touch and spring back, as on
 * iOS, whatever the platform does by itself. Only `content` moves, so what
 * lies above it (a header) stays in place. The listeners are passive: at an
 * end there is nothing left for the browser to scroll, so nothing needs
 * cancelling, and cancelling a move the browser has begun to scroll only
 * earns a console warning.
 */
export function useBouncingScroll(scroller: RefObject<HTMLElement | null>, content: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = scroller.current;
    const inner = content.current;
    if (!el || !inner) return;
    // Vertical panning (and the page's zoom): the browser scrolls, these listeners draw the over-scroll.
    el.style.touchAction = 'pan-y pinch-zoom';
    el.style.overscrollBehaviorY = 'none';
    let startY = 0;
    let pulling = false;
    let offset = 0;
    const atTop = () => el.scrollTop <= 0;
    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    const onStart = (e: TouchEvent) => {
      startY = e.touches[0].clientY;
      pulling = false;
      inner.style.transition = 'none';
    };
    const onMove = (e: TouchEvent) => {
      if (claimed.has(e) || e.touches.length !== 1) return;
      const dy = e.touches[0].clientY - startY;
      if ((dy > 0 && atTop()) || (dy < 0 && atBottom())) {
        claimed.add(e);
        if (!pulling) {
          pulling = true;
          startY = e.touches[0].clientY;
          return;
        }
        // Resistance grows with the distance pulled.
        offset = Math.sign(dy) * (1 - 1 / (Math.abs(dy) / el.clientHeight + 1)) * el.clientHeight * 0.5;
        inner.style.transform = `translateY(${offset}px)`;
      } else if (pulling) {
        // Back past the point where the pull began: the list scrolls again.
        pulling = false;
        offset = 0;
        inner.style.transform = '';
      }
    };
    const onEnd = () => {
      if (!pulling && offset === 0) return;
      pulling = false;
      offset = 0;
      inner.style.transition = 'transform 400ms cubic-bezier(0.2, 0.9, 0.3, 1)';
      inner.style.transform = '';
    };
    const passive = { passive: true } as const;
    el.addEventListener('touchstart', onStart, passive);
    el.addEventListener('touchmove', onMove, passive);
    el.addEventListener('touchend', onEnd, passive);
    el.addEventListener('touchcancel', onEnd, passive);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, content]);
}
