import { useEffect, useRef } from 'react';

export interface ScrollSample {
  readonly offset: number;
  readonly maxExtent: number;
  /** Whether the user moves toward the end (content moving up). */
  readonly towardEnd: boolean;
}

/** Fires at the end of a list only while the user scrolls toward it, never when out of range. */
export function paginationShouldTrigger(s: ScrollSample): boolean {
  const outOfRange = s.offset < 0 || s.offset > s.maxExtent;
  return s.offset >= s.maxExtent && !outOfRange && s.towardEnd;
}

/** Calls `onPaginationTriggered` when the scroller reaches its end while scrolling toward it. */
export function usePaginationTrigger(scroller: HTMLElement | null, onPaginationTriggered: () => void): void {
  const latest = useRef(onPaginationTriggered);
  useEffect(() => {
    latest.current = onPaginationTriggered;
  });
  useEffect(() => {
    const el = scroller;
    if (!el) return;
    let last = el.scrollTop;
    const onScroll = () => {
      const offset = el.scrollTop;
      const sample = { offset, maxExtent: Math.max(0, el.scrollHeight - el.clientHeight), towardEnd: offset > last };
      last = offset;
      if (paginationShouldTrigger({ ...sample, maxExtent: Math.floor(sample.maxExtent), offset: Math.ceil(sample.offset) })) latest.current();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller]);
}
