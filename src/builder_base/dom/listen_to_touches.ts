export interface TouchHandlers {
  readonly start: (e: TouchEvent) => void;
  /**
   * May cancel the browser's own scrolling, so it is not passive; a move the browser already
   * scrolls for is not cancelable, and the handler must check `cancelable` before `preventDefault`.
   */
  readonly move: (e: TouchEvent) => void;
  /** Called for a lifted finger and for a cancelled touch alike. */
  readonly end: () => void;
}

/** Follows one-finger gestures on an element; returns the function that stops it. */
export function listenToTouches(el: HTMLElement, h: TouchHandlers): () => void {
  el.addEventListener('touchstart', h.start, { passive: true });
  el.addEventListener('touchmove', h.move, { passive: false });
  el.addEventListener('touchend', h.end);
  el.addEventListener('touchcancel', h.end);
  return () => {
    el.removeEventListener('touchstart', h.start);
    el.removeEventListener('touchmove', h.move);
    el.removeEventListener('touchend', h.end);
    el.removeEventListener('touchcancel', h.end);
  };
}
