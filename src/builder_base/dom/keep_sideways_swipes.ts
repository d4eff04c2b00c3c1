/** How far a finger moves before its direction counts. */
const decideAfterPx = 4;

/** Whether `from` or an element around it can still scroll sideways the way a finger moving by `dx` pushes it. */
function scrollsSideways(from: EventTarget | null, dx: number): boolean {
  for (let el = from instanceof Element ? from : null; el; el = el.parentElement) {
    const range = el.scrollWidth - el.clientWidth;
    if (range < 1) continue;
    const style = getComputedStyle(el);
    if (style.overflowX !== 'auto' && style.overflowX !== 'scroll') continue;
    // Right to left, scrollLeft runs from -range to 0.
    const [min, max] = style.direction === 'rtl' ? [-range, 0] : [0, range];
    if (dx > 0 ? el.scrollLeft > min + 0.5 : el.scrollLeft < max - 0.5) return true;
  }
  return false;
}

/**
 * Keeps one-finger sideways swipes inside the app: a swipe that no scroller under the finger can
 * follow is cancelled before the browser treats it as an overscroll, which would go back (or
 * forward) in the history and leave the screen. Screens that follow swipes themselves still get
 * every touch; pinches and vertical moves are left alone. Returns the function that stops it.
 */
export function keepSidewaysSwipes(target: Window | HTMLElement = window): () => void {
  let gesture: { x: number; y: number; blocked: boolean | null } | null = null;
  const onStart = (e: Event) => {
    const t = (e as TouchEvent).touches;
    gesture = t.length === 1 ? { x: t[0].clientX, y: t[0].clientY, blocked: null } : null;
  };
  const onMove = (e: Event) => {
    const event = e as TouchEvent;
    if (!gesture || event.touches.length !== 1) return;
    const dx = event.touches[0].clientX - gesture.x;
    const dy = event.touches[0].clientY - gesture.y;
    if (gesture.blocked === null) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < decideAfterPx) return;
      gesture.blocked = Math.abs(dx) > Math.abs(dy) && !scrollsSideways(event.target, dx);
    }
    if (gesture.blocked && event.cancelable) event.preventDefault();
  };
  const onEnd = () => void (gesture = null);
  target.addEventListener('touchstart', onStart, { capture: true, passive: true });
  target.addEventListener('touchmove', onMove, { capture: true, passive: false });
  target.addEventListener('touchend', onEnd, true);
  target.addEventListener('touchcancel', onEnd, true);
  return () => {
    target.removeEventListener('touchstart', onStart, true);
    target.removeEventListener('touchmove', onMove, true);
    target.removeEventListener('touchend', onEnd, true);
    target.removeEventListener('touchcancel', onEnd, true);
  };
}
