import { canDrawBitmaps, drawBitmap, releaseBitmap } from './bitmap_picture';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const duration = 300;
// The easing of the flight, cubic-bezier(0.4, 0, 0.2, 1), sampled: the frames are computed here.
const curve = [0.4, 0, 0.2, 1] as const;
const samples = 16;

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The eased progress at time fraction `t` of a cubic Bézier easing from (0,0) to (1,1) through (x1,y1), (x2,y2). */
function eased(t: number, [x1, y1, x2, y2]: readonly [number, number, number, number]): number {
  const at = (a: number, b: number, u: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** Where a picture of proportions `aspect` (width / height) covering `box` lies, centred. */
function coverRect(box: Rect, aspect: number): Rect {
  const width = Math.max(box.width, box.height * aspect);
  const height = width / aspect;
  return { left: box.left + (box.width - width) / 2, top: box.top + (box.height - height) / 2, width, height };
}

export interface FlightFrames {
  /** The box, laid out at `to`: a transform takes it from `from`. */
  readonly box: Keyframe[];
  /** For each picture in the box, by its proportions: what keeps it undistorted, covering the box. */
  readonly cover: (aspect: number) => { readonly rect: Rect; readonly frames: Keyframe[] };
}

/**
 * The flight as transforms alone, which the compositor runs while the page's thread is busy (a
 * screen being built under it): the box is laid out where it lands and scaled from where it starts,
 * and each picture in it is scaled back so that it keeps its proportions and covers the box.
 */
export function flightFrames(from: Rect, to: Rect): FlightFrames {
  const rects = Array.from({ length: samples + 1 }, (_, i) => {
    const p = eased(i / samples, curve);
    const mix = (a: number, b: number) => a + (b - a) * p;
    return { left: mix(from.left, to.left), top: mix(from.top, to.top), width: mix(from.width, to.width), height: mix(from.height, to.height) };
  });
  const scaleOf = (r: Rect) => [r.width / to.width, r.height / to.height] as const;
  const box = rects.map((r, i) => {
    const [sx, sy] = scaleOf(r);
    return { offset: i / samples, transform: `translate(${r.left - to.left}px, ${r.top - to.top}px) scale(${sx}, ${sy})` };
  });
  const cover = (aspect: number) => {
    const laid = coverRect({ left: 0, top: 0, width: to.width, height: to.height }, aspect);
    const frames = rects.map((r, i) => {
      const [sx, sy] = scaleOf(r);
      const wanted = coverRect(r, aspect);
      return { offset: i / samples, transform: `scale(${wanted.width / sx / laid.width}, ${wanted.height / sy / laid.height})` };
    });
    return { rect: laid, frames };
  };
  return { box, cover };
}

/** Draws a flown picture on `canvas` unless `wanted()` has turned false by then; answers whether it drew. */
export type PictureDraw = (canvas: HTMLCanvasElement, wanted: () => boolean) => Promise<boolean>;

/** A flight under way: when it has landed, and whether its picture was drawn (false if it never was). */
export interface Flight {
  readonly landed: Promise<void>;
  readonly drawn: Promise<boolean>;
}

/**
 * Flies a picture from one place on the screen to another above everything
 * else, then removes it. `under` is shown until `src` has loaded (a thumbnail
 * under the full picture); `draw`, where given, draws the picture at `src` on a canvas instead of
 * drawBitmap (answering whether it drew, unless `wanted()` has turned false by then).
 * The picture's proportions are those of its larger end, the viewer's. It stays where it landed
 * until `stay` settles, so the screen it lands on can be built while it flies. Answers null where
 * there is no motion (reduced, or no animations).
 */
export function launchPicture(from: Rect, to: Rect, src: string, under?: string, draw?: PictureDraw, stay?: Promise<unknown>): Flight | null {
  if (reducedMotion() || typeof document === 'undefined' || !document.body.animate) return null;
  const el = document.createElement('div');
  el.className = 'hero-flight';
  el.setAttribute('aria-hidden', 'true');
  el.style.cssText = `position:fixed;z-index:2000;pointer-events:none;overflow:hidden;transform-origin:0 0;left:${to.left}px;top:${to.top}px;width:${to.width}px;height:${to.height}px`;
  document.body.appendChild(el);
  const frames = flightFrames(from, to);
  const animations: Animation[] = [];
  const covering = (child: HTMLElement, aspect: number) => {
    const { rect, frames: scaled } = frames.cover(aspect);
    child.style.cssText = `position:absolute;left:${rect.left}px;top:${rect.top}px;width:${rect.width}px;height:${rect.height}px;display:block;object-fit:cover`;
    el.appendChild(child);
    animations.push(child.animate(scaled, { duration, fill: 'forwards' }));
  };
  const end = from.width * from.height > to.width * to.height ? from : to;
  if (under) {
    // An image element of the address the cell shows draws the cell's own decoded picture; a CSS
    // background of it would be decoded once more and kept with the page. Thumbnails are square.
    const below = document.createElement('img');
    below.src = under;
    below.alt = '';
    covering(below, 1);
  }
  // A bitmap of its own, decoded off the page's thread and freed on landing, keeps the flown picture out of the browser's image cache.
  const picture = document.createElement(canDrawBitmaps ? 'canvas' : 'img');
  let flying = true;
  let drawn: Promise<boolean>;
  if (picture instanceof HTMLImageElement) {
    picture.src = src;
    picture.alt = '';
    drawn = Promise.resolve(false);
  } else {
    drawn = (draw ?? ((canvas, wanted) => drawBitmap(src, canvas, wanted)))(picture, () => flying)
      .catch(() => false)
      .then((done) => {
        if (done) picture.dataset.drawn = '';
        return done;
      });
  }
  covering(picture, end.width / end.height);
  const flight = el.animate(frames.box, { duration, fill: 'forwards' });
  const land = () => {
    flying = false;
    for (const a of animations) a.cancel();
    el.remove();
    if (picture instanceof HTMLCanvasElement) releaseBitmap(picture, true);
  };
  const landed = flight.finished
    .catch(() => {})
    .then(() => stay)
    .catch(() => {})
    .then(land);
  return { landed, drawn };
}

/** launchPicture, answering when it has landed (at once where there is no motion). */
export function flyPicture(from: Rect, to: Rect, src: string, under?: string, draw?: PictureDraw): Promise<void> {
  return launchPicture(from, to, src, under, draw)?.landed ?? Promise.resolve();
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
