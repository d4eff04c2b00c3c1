import { bannerPlacementOf, samePlacement, type BannerPlacement } from './banner_placement';

/**
 * Tells `send` each new placement of the host: after a resize of the host or the window, a
 * change of the page's classes, styles or inertness (a screen pushed over it or popped), and the
 * end of an animation or transition (a page sliding in). Measures once per frame at most and
 * sends only what changed since `first`. Returns the stop.
 */
export function trackBannerPlacement(host: HTMLElement, first: BannerPlacement, send: (placement: BannerPlacement) => void): () => void {
  let last = first;
  let frame: number | null = null;
  const measure = () => {
    frame = null;
    const next = bannerPlacementOf(host);
    if (samePlacement(next, last)) return;
    last = next;
    send(next);
  };
  const schedule = () => {
    frame ??= requestAnimationFrame(measure);
  };
  const resized = new ResizeObserver(schedule);
  resized.observe(host);
  const changed = new MutationObserver(schedule);
  changed.observe(document.body, { attributes: true, subtree: true, attributeFilter: ['class', 'style', 'inert', 'aria-hidden', 'hidden'] });
  window.addEventListener('resize', schedule);
  document.addEventListener('animationend', schedule, true);
  document.addEventListener('transitionend', schedule, true);
  // The host may have moved while the banner was being shown.
  schedule();
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    resized.disconnect();
    changed.disconnect();
    window.removeEventListener('resize', schedule);
    document.removeEventListener('animationend', schedule, true);
    document.removeEventListener('transitionend', schedule, true);
  };
}
