/**
 * Where a banner's host element is on the page, in CSS pixels against the viewport; the
 * wrapper lays the network's native view over the web view at that place.
 */
export interface BannerPlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly viewportWidth: number;
  readonly viewportHeight: number;
  /** False while the host is not painted (a covered page, a hidden ancestor) or has no size. */
  readonly visible: boolean;
}

/** Whether the element paints: a native view over the page must not show for a covered screen. */
function isPainted(host: HTMLElement): boolean {
  if (!host.isConnected) return false;
  if (typeof host.checkVisibility === 'function') return host.checkVisibility({ visibilityProperty: true });
  for (let e: HTMLElement | null = host; e; e = e.parentElement) {
    const style = getComputedStyle(e);
    if (style.display === 'none' || style.visibility === 'hidden' || style.contentVisibility === 'hidden') return false;
  }
  return true;
}

export function bannerPlacementOf(host: HTMLElement): BannerPlacement {
  const rect = host.getBoundingClientRect();
  const viewportWidth = Math.max(1, window.innerWidth);
  const viewportHeight = Math.max(1, window.innerHeight);
  const sized = rect.width > 0 && rect.height > 0;
  return {
    left: rect.left,
    top: rect.top,
    // The native side needs a size even for a hidden host; the view keeps its own while hidden.
    width: sized ? rect.width : 1,
    height: sized ? rect.height : 1,
    viewportWidth,
    viewportHeight,
    visible: sized && isPainted(host),
  };
}

export function samePlacement(a: BannerPlacement, b: BannerPlacement): boolean {
  return (
    a.left === b.left &&
    a.top === b.top &&
    a.width === b.width &&
    a.height === b.height &&
    a.viewportWidth === b.viewportWidth &&
    a.viewportHeight === b.viewportHeight &&
    a.visible === b.visible
  );
}
