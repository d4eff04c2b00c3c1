import { useEffect, type RefObject } from 'react';
import { listenToTouches } from '@/builder_base/dom/listen_to_touches';

/**
 * Lets a scroller be pulled past its ends by touch and spring back, as on
 * iOS, whatever the platform does by itself.
 */
export function useBouncingScroll(scroller: RefObject<HTMLElement | null>, content: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = scroller.current;
    const inner = content.current;
    if (!el || !inner) return;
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
      const dy = e.touches[0].clientY - startY;
      if ((dy > 0 && atTop()) || (dy < 0 && atBottom())) {
        if (!pulling) {
          pulling = true;
          startY = e.touches[0].clientY;
          return;
        }
        e.preventDefault();
        // Resistance grows with the distance pulled.
        offset = Math.sign(dy) * (1 - 1 / (Math.abs(dy) / el.clientHeight + 1)) * el.clientHeight * 0.5;
        inner.style.transform = `translateY(${offset}px)`;
      }
    };
    const onEnd = () => {
      if (!pulling && offset === 0) return;
      pulling = false;
      offset = 0;
      inner.style.transition = 'transform 400ms cubic-bezier(0.2, 0.9, 0.3, 1)';
      inner.style.transform = '';
    };
    return listenToTouches(el, { start: onStart, move: onMove, end: onEnd });
  }, [scroller, content]);
}
