/** How long a scroller without `scrollend` must go without scrolling, no finger on it, to count as at rest. */
export const scrollQuietMs = 150;

/**
 * Calls `settled` each time a scroll of `el` comes to rest: at `scrollend` where the browser has it, otherwise
 * once scrolling has paused with no finger down (a held finger may still move). Returns the function that stops it.
 */
export function listenToScrollEnd(el: HTMLElement, settled: () => void, hasScrollEnd = 'onscrollend' in window): () => void {
  if (hasScrollEnd) {
    el.addEventListener('scrollend', settled);
    return () => el.removeEventListener('scrollend', settled);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fingers = 0;
  let waiting = false;
  const quiet = () => {
    timer = undefined;
    if (fingers > 0) waiting = true;
    else settled();
  };
  const onScroll = () => {
    clearTimeout(timer);
    waiting = false;
    timer = setTimeout(quiet, scrollQuietMs);
  };
  const onTouch = (e: TouchEvent) => {
    fingers = e.touches.length;
    if (fingers === 0 && waiting) onScroll();
  };
  el.addEventListener('scroll', onScroll, { passive: true });
  for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) el.addEventListener(type, onTouch, { passive: true });
  return () => {
    clearTimeout(timer);
    el.removeEventListener('scroll', onScroll);
    for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) el.removeEventListener(type, onTouch);
  };
}
