/*
 * Hides the native scrollbar behind a class and draws a thumb from measurements of the scrolling
 * element. Scroll events and size changes lead to the same `update`, which stores the thumb's
 * offset and height; a height of 0 means no thumb is drawn.
 */
import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * A vertical scroller whose thumb stays drawn whenever there is anything to
 * scroll. Phone browsers only ever show fading overlay bars, so the thumb is
 * our own.
 */
export function AlwaysShownScrollbar({
  children,
  className,
  style,
  color = 'rgba(0, 0, 0, 0.45)',
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  color?: string;
}) {
  // Kept in state rather than a ref, so that attaching the element causes a render and runs the
  // effect that needs it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [thumb, setThumb] = useState({ top: 0, height: 0 });

  useLayoutEffect(() => {
    const el = scroller;
    if (!el) return;
    const update = () => {
      const { scrollTop, scrollHeight, clientHeight } = el;
      // The one pixel of slack keeps rounded sizes from showing a thumb with nothing to scroll.
      if (scrollHeight <= clientHeight + 1) {
        setThumb((t) => (t.height === 0 ? t : { top: 0, height: 0 }));
        return;
      }
      const height = Math.max(24, (clientHeight * clientHeight) / scrollHeight);
      // With a 400 view of 1600 content the thumb is 100 high; scrolled to 600 it sits at 600 /
      // 1200 * 300 = 150. Subtracting the clamped height keeps it inside the track at the end.
      const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
      setThumb((t) => (t.top === top && t.height === height ? t : { top, height }));
    };
    update();
    el.addEventListener('scroll', update, { passive: true });
    const ro = new ResizeObserver(update);
    ro.observe(el);
    // Growing content changes the scroll height but not the scroller's own box, so the children
    // are watched too.
    for (const child of Array.from(el.children)) ro.observe(child);
    return () => {
      el.removeEventListener('scroll', update);
      ro.disconnect();
    };
  }, [scroller]);

  return (
    <div className={className} style={{ position: 'relative', ...style }}>
      <div ref={setScroller} className="no-native-scrollbar" style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        {children}
      </div>
      {thumb.height > 0 ? (
        <div
          className="scroll-thumb"
          aria-hidden
          style={{
            position: 'absolute',
            insetInlineEnd: 2,
            top: thumb.top,
            width: 6,
            height: thumb.height,
            borderRadius: 3,
            background: color,
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </div>
  );
}
