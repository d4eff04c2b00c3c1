import { canDrawBitmaps, drawBitmap, drawBlob, releaseBitmap } from './bitmap_picture';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const duration = 300;
const curve = 'cubic-bezier(0.4, 0, 0.2, 1)';

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Flies a picture from one place on the screen to another above everything
 * else, then removes it. `under` is shown until `src` has loaded (a thumbnail
 * under the full picture); `bytes`, where given, are the picture at `src` fetched already.
 * Resolves when the flight has landed.
 */
export function flyPicture(from: Rect, to: Rect, src: string, under?: string, bytes?: Promise<Blob | undefined>): Promise<void> {
  if (reducedMotion() || typeof document === 'undefined' || !document.body.animate) return Promise.resolve();
  const el = document.createElement('div');
  el.className = 'hero-flight';
  el.setAttribute('aria-hidden', 'true');
  el.style.cssText = 'position:fixed;z-index:2000;pointer-events:none;overflow:hidden';
  if (under) {
    // An image element of the address the cell shows draws the cell's own decoded picture; a CSS
    // background of it would be decoded once more and kept with the page.
    const below = document.createElement('img');
    below.src = under;
    below.alt = '';
    below.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;display:block';
    el.appendChild(below);
  }
  // A bitmap of its own, decoded off the page's thread and freed on landing, keeps the flown picture out of the browser's image cache.
  const picture = document.createElement(canDrawBitmaps ? 'canvas' : 'img');
  picture.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;display:block';
  let flying = true;
  if (picture instanceof HTMLImageElement) {
    picture.src = src;
    picture.alt = '';
  } else
    void (bytes ? bytes.then((b) => (b ? drawBlob(b, picture, () => flying) : false)).catch(() => false) : drawBitmap(src, picture, () => flying)).then(
      (drawn) => {
        if (drawn) picture.dataset.drawn = '';
      },
    );
  el.appendChild(picture);
  document.body.appendChild(el);
  const frame = (r: Rect) => ({ left: `${r.left}px`, top: `${r.top}px`, width: `${r.width}px`, height: `${r.height}px` });
  const flight = el.animate([frame(from), frame(to)], { duration, easing: curve, fill: 'forwards' });
  const land = () => {
    flying = false;
    el.remove();
    if (picture instanceof HTMLCanvasElement) releaseBitmap(picture);
  };
  return flight.finished.then(land, land);
}

/** The address of the picture a cell shows (the copy its `srcset` chose), if it has one drawn. */
export function shownPictureOf(cell: Element | null | undefined): string | undefined {
  const img = cell?.querySelector('img');
  return img && img.complete && img.naturalWidth > 0 ? img.currentSrc || img.src : undefined;
}

export function rectOf(el: Element): Rect {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/** Where a picture of the given size sits when it fits a box (scaled down or up to be contained, centred). */
export function containedRect(box: Rect, width: number, height: number): Rect {
  const scale = Math.min(box.width / width, box.height / height);
  const w = width * scale;
  const h = height * scale;
  return { left: box.left + (box.width - w) / 2, top: box.top + (box.height - h) / 2, width: w, height: h };
}
