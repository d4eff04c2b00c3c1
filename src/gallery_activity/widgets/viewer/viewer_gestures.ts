import { isZoomed, panWithHandOff, pinchView, stateAfterPinch, centredView, clampView, type Point, type Scales, type Size, type View } from './zoom_geometry';
import { ZoomState } from './zoom_state';

/** A second tap within this time makes a double tap; a single tap is told only once it has passed. */
export const doubleTapMs = 250;
/** A press held longer than this is no tap. */
export const tapMaxMs = 400;
/** A finger that moves further than this from where it went down makes no tap. */
export const tapSlop = 10;

export interface TouchPoint {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

/** Where the gesture began: the view then and the fingers' anchor (their midpoint and spread, or the one finger). */
interface Anchor {
  readonly view: View;
  readonly spread: number;
  readonly at: Point;
}

/**
 * The picture's gesture, from the first finger down to the last one up. `pinched` stays for the
 * whole touch once two fingers have moved, so that lifting the last one settles the zoom.
 */
export interface GestureState {
  readonly phase: 'idle' | 'pressing' | 'panning' | 'pinching' | 'handingOff';
  readonly pointers: readonly TouchPoint[];
  readonly anchor: Anchor | null;
  readonly downAt: number;
  readonly downAtPoint: Point;
  readonly pinched: boolean;
  /** When the last tap came, while a second one would make it a double tap. */
  readonly lastTapAt: number;
  readonly tapPending: boolean;
}

export const idleGesture: GestureState = {
  phase: 'idle',
  pointers: [],
  anchor: null,
  downAt: 0,
  downAtPoint: { x: 0, y: 0 },
  pinched: false,
  lastTapAt: 0,
  tapPending: false,
};

/** The picture as laid out when an event comes; fit is null until both the picture's and the screen's sizes are known. */
export interface GestureFrame {
  readonly view: View | null;
  readonly fit: {
    readonly scales: Scales;
    readonly picture: Size;
    readonly screen: Size;
    /** The box's top-left corner in client coordinates. */
    readonly offset: Point;
  } | null;
}

export type GestureEvent =
  | { readonly type: 'down'; readonly pointer: TouchPoint; readonly time: number; readonly frame: GestureFrame }
  | { readonly type: 'move'; readonly pointer: TouchPoint; readonly frame: GestureFrame }
  | { readonly type: 'up'; readonly id: number; readonly time: number; readonly cancelled: boolean; readonly frame: GestureFrame }
  /** The wait for a second tap is over. */
  | { readonly type: 'tapWaitOver' };

export type GestureEffect =
  | { readonly kind: 'stopAnimation' }
  | { readonly kind: 'show'; readonly view: View; readonly animated: boolean }
  | { readonly kind: 'zoomSettled'; readonly state: ZoomState }
  /** The pager moves by `rest` pixels past where the hand-off began. */
  | { readonly kind: 'handOff'; readonly rest: number }
  | { readonly kind: 'handOffEnd' }
  | { readonly kind: 'waitForSecondTap' }
  | { readonly kind: 'cancelTapWait' }
  | { readonly kind: 'tap' }
  | { readonly kind: 'doubleTap' };

export interface GestureStep {
  readonly state: GestureState;
  readonly effects: readonly GestureEffect[];
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

function anchorOf(pointers: readonly TouchPoint[], view: View | null): Anchor | null {
  if (!view || pointers.length === 0) return null;
  if (pointers.length === 1) return { view, spread: 0, at: { x: pointers[0].x, y: pointers[0].y } };
  const [a, b] = pointers;
  return { view, spread: distance(a, b), at: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } };
}

/** A finger more or fewer starts the gesture afresh from the current view; a drag handed on ends there. */
function restart(state: GestureState, pointers: readonly TouchPoint[], view: View | null): GestureStep {
  const handingOff = state.phase === 'handingOff';
  return {
    state: { ...state, pointers, anchor: anchorOf(pointers, view) ?? state.anchor, phase: handingOff ? 'panning' : state.phase },
    effects: handingOff ? [{ kind: 'handOffEnd' }] : [],
  };
}

function down(state: GestureState, pointer: TouchPoint, time: number, frame: GestureFrame): GestureStep {
  const pointers = [...state.pointers.filter((p) => p.id !== pointer.id), pointer];
  const first = pointers.length === 1;
  const base: GestureState = first ? { ...state, phase: 'pressing', downAt: time, downAtPoint: { x: pointer.x, y: pointer.y }, pinched: false } : state;
  const step = restart(base, pointers, frame.view);
  return { state: step.state, effects: [...step.effects, { kind: 'stopAnimation' }] };
}

function move(state: GestureState, pointer: TouchPoint, frame: GestureFrame): GestureStep {
  const fit = frame.fit;
  const anchor = state.anchor;
  if (!state.pointers.some((p) => p.id === pointer.id) || !fit || !anchor) return { state, effects: [] };
  const pointers = state.pointers.map((p) => (p.id === pointer.id ? pointer : p));
  const moved = distance(pointer, state.downAtPoint) > tapSlop;
  const phase = state.phase === 'pressing' && moved ? 'panning' : state.phase;
  const next: GestureState = { ...state, pointers, phase };
  if (pointers.length >= 2 && anchor.spread > 0) {
    const [a, b] = pointers;
    const mid = { x: (a.x + b.x) / 2 - fit.offset.x, y: (a.y + b.y) / 2 - fit.offset.y };
    const startMid = { x: anchor.at.x - fit.offset.x, y: anchor.at.y - fit.offset.y };
    const view = pinchView(anchor.view, startMid, mid, distance(a, b) / anchor.spread, fit.scales);
    return { state: { ...next, phase: 'pinching', pinched: true }, effects: [{ kind: 'show', view, animated: false }] };
  }
  // Unzoomed, a one-finger drag is the pager's own scroll.
  if (pointers.length !== 1 || !frame.view || !isZoomed(frame.view.scale, fit.scales)) return { state: next, effects: [] };
  const { view, rest } = panWithHandOff(anchor.view, pointers[0].x - anchor.at.x, pointers[0].y - anchor.at.y, fit.picture, fit.screen);
  const effects: GestureEffect[] = [{ kind: 'show', view, animated: false }];
  if (rest === 0 && next.phase !== 'handingOff') return { state: next, effects };
  effects.push({ kind: 'handOff', rest });
  return { state: { ...next, phase: 'handingOff' }, effects };
}

function up(state: GestureState, id: number, time: number, cancelled: boolean, frame: GestureFrame): GestureStep {
  if (!state.pointers.some((p) => p.id === id)) return { state, effects: [] };
  const pointers = state.pointers.filter((p) => p.id !== id);
  if (pointers.length > 0) return restart(state, pointers, frame.view);
  const effects: GestureEffect[] = state.phase === 'handingOff' ? [{ kind: 'handOffEnd' }] : [];
  const ended: GestureState = { ...state, phase: 'idle', pointers: [], anchor: null };
  const { view, fit } = frame;
  if (state.pinched && fit && view) {
    const settled = stateAfterPinch(view.scale, fit.scales);
    const shown = settled === ZoomState.zoomedOut ? centredView(fit.scales.initial, fit.picture, fit.screen) : clampView(view, fit.picture, fit.screen);
    return { state: ended, effects: [...effects, { kind: 'show', view: shown, animated: true }, { kind: 'zoomSettled', state: settled }] };
  }
  if (cancelled || state.phase !== 'pressing' || time - state.downAt > tapMaxMs) return { state: ended, effects };
  if (state.tapPending && time - state.lastTapAt < doubleTapMs) {
    return { state: { ...ended, lastTapAt: 0, tapPending: false }, effects: [...effects, { kind: 'cancelTapWait' }, { kind: 'doubleTap' }] };
  }
  return { state: { ...ended, lastTapAt: time, tapPending: true }, effects: [...effects, { kind: 'waitForSecondTap' }] };
}

/** The gesture machine: the state an event leads to, and what the picture and the pager are to do. */
export function nextGesture(state: GestureState, event: GestureEvent): GestureStep {
  switch (event.type) {
    case 'down':
      return down(state, event.pointer, event.time, event.frame);
    case 'move':
      return move(state, event.pointer, event.frame);
    case 'up':
      return up(state, event.id, event.time, event.cancelled, event.frame);
    case 'tapWaitOver':
      return state.tapPending ? { state: { ...state, tapPending: false }, effects: [{ kind: 'tap' }] } : { state, effects: [] };
  }
}
