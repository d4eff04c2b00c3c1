import { ZoomState } from './zoom_state';

/** Width and height in CSS pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A picture's placement in its box: its scale and where its top-left corner sits. */
export interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Scales {
  /** The largest scale at which the whole picture fits the screen. */
  readonly contained: number;
  /** The smallest scale at which the picture fills the screen. */
  readonly covered: number;
  readonly min: number;
  readonly initial: number;
  readonly max: number;
}

/** The range a picture's leading edge may take on one axis. */
export interface Bounds {
  readonly min: number;
  readonly max: number;
}

// Scales this close to the starting one count as the starting one (rounding of layouts and pinches).
const tolerance = 0.001;
// A pinch may go this far below the fitted size for a moment; letting go springs back.
const pinchUnderflow = 0.5;

export function pictureScales(picture: Size, screen: Size): Scales {
  const contained = Math.min(screen.width / picture.width, screen.height / picture.height);
  const covered = Math.max(screen.width / picture.width, screen.height / picture.height);
  return { contained, covered, min: contained, initial: contained, max: 2 * covered };
}

/** A picture shorter than the screen on an axis is centred on it; a longer one may slide until an edge meets the screen's. */
export function axisBounds(extent: number, screen: number): Bounds {
  if (extent <= screen) {
    const centre = (screen - extent) / 2;
    return { min: centre, max: centre };
  }
  return { min: screen - extent, max: 0 };
}

export function panBounds(picture: Size, screen: Size, scale: number): { readonly x: Bounds; readonly y: Bounds } {
  return { x: axisBounds(picture.width * scale, screen.width), y: axisBounds(picture.height * scale, screen.height) };
}

const clamp = (v: number, b: Bounds) => Math.min(b.max, Math.max(b.min, v));

export function clampView(view: View, picture: Size, screen: Size): View {
  const b = panBounds(picture, screen, view.scale);
  return { scale: view.scale, x: clamp(view.x, b.x), y: clamp(view.y, b.y) };
}

export function centredView(scale: number, picture: Size, screen: Size): View {
  return { scale, x: (screen.width - picture.width * scale) / 2, y: (screen.height - picture.height * scale) / 2 };
}

/**
 * A pinch that began at `start` with the fingers' midpoint at `startMid` and now has them `factor`
 * times as far apart around `mid`: the point under the fingers stays under them.
 */
export function pinchView(start: View, startMid: Point, mid: Point, factor: number, scales: Scales): View {
  const scale = Math.min(scales.max, Math.max(scales.min * pinchUnderflow, start.scale * factor));
  const k = scale / start.scale;
  return { scale, x: mid.x - (startMid.x - start.x) * k, y: mid.y - (startMid.y - start.y) * k };
}

/**
 * A one-finger drag by (dx, dy) from `start`: the picture absorbs what its bounds allow; `rest` is the
 * horizontal part it cannot take (past its left or right edge), for the pager to move by.
 */
export function panWithHandOff(start: View, dx: number, dy: number, picture: Size, screen: Size): { readonly view: View; readonly rest: number } {
  const wanted = { scale: start.scale, x: start.x + dx, y: start.y + dy };
  const view = clampView(wanted, picture, screen);
  return { view, rest: wanted.x - view.x };
}

/** Whether the picture is larger than at its starting scale (and so pans under the finger). */
export function isZoomed(scale: number, scales: Scales): boolean {
  return scale > scales.initial * (1 + tolerance);
}

/** The zoom state a pinch ends in. */
export function stateAfterPinch(scale: number, scales: Scales): ZoomState {
  if (scale < scales.initial * (1 - tolerance)) return ZoomState.zoomedOut;
  return isZoomed(scale, scales) ? ZoomState.zoomedIn : ZoomState.initial;
}

/** The scale a requested zoom state shows the picture at. */
export function scaleFor(state: ZoomState, scales: Scales): number {
  if (state === ZoomState.covering) return scales.covered;
  if (state === ZoomState.originalSize) return 1;
  return scales.initial;
}
