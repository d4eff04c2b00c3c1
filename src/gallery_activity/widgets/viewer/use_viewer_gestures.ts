/*
 * Turns React pointer events into calls on the viewer's handlers by way of the pure `nextGesture`
 * machine. Each event is packed with the picture's current layout and sent through `dispatch`,
 * which stores the new state and then has `run` carry out the effects in order. State, handlers
 * and the tap timer live in refs, so a gesture goes on across renders and causes none itself.
 */
import { useEffect, useRef, type PointerEvent } from 'react';
import { doubleTapMs, idleGesture, nextGesture, type GestureEffect, type GestureEvent, type GestureFrame } from './viewer_gestures';
import type { View } from './zoom_geometry';
import type { ZoomState } from './zoom_state';

export interface ViewerGestureHandlers {
  /** The picture as it is now laid out. */
  readonly frame: () => GestureFrame;
  readonly show: (view: View, animated: boolean) => void;
  readonly stopAnimation: () => void;
  readonly onZoomSettled: (state: ZoomState) => void;
  readonly onTap: () => void;
  readonly onDoubleTap: () => void;
  /**
   * `rest` is the whole distance since the drag's anchor, not a step since the last move, and it
   * comes as 0 when the finger returns during a hand-off.
   */
  readonly onHandOff: (rest: number) => void;
  /**
   * Comes when the last finger lifts, and also when a finger is added or removed during a
   * hand-off.
   */
  readonly onHandOffEnd: () => void;
}

export interface PointerHandlers {
  readonly onPointerDown: (e: PointerEvent) => void;
  readonly onPointerMove: (e: PointerEvent) => void;
  readonly onPointerUp: (e: PointerEvent) => void;
  readonly onPointerCancel: (e: PointerEvent) => void;
}

/** Feeds the picture's pointer events to the gesture machine and carries out what it answers. */
export function useViewerGestures(handlers: ViewerGestureHandlers): PointerHandlers {
  const latest = useRef(handlers);
  // Refreshed on every render, so a tap timer started under an earlier render still calls the
  // newest handlers.
  latest.current = handlers;
  const state = useRef(idleGesture);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a tap still waiting for its second could be told after the viewer is gone.
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  const frame = () => latest.current.frame();

  const run = (effect: GestureEffect) => {
    const h = latest.current;
    switch (effect.kind) {
      case 'stopAnimation':
        return h.stopAnimation();
      case 'show':
        return h.show(effect.view, effect.animated);
      case 'zoomSettled':
        return h.onZoomSettled(effect.state);
      case 'handOff':
        return h.onHandOff(effect.rest);
      case 'handOffEnd':
        return h.onHandOffEnd();
      case 'waitForSecondTap':
        // With a first tap ending at 100 ms, a second ending at 300 ms is 200 ms later, under 250,
        // so this timer is cancelled and a double tap told; otherwise it fires and the single tap
        // is told.
        tapTimer.current = setTimeout(() => {
          tapTimer.current = null;
          dispatch({ type: 'tapWaitOver' });
        }, doubleTapMs);
        return;
      case 'cancelTapWait':
        if (tapTimer.current) clearTimeout(tapTimer.current);
        tapTimer.current = null;
        return;
      case 'tap':
        return h.onTap();
      case 'doubleTap':
        return h.onDoubleTap();
    }
  };

  const dispatch = (event: GestureEvent) => {
    const step = nextGesture(state.current, event);
    // Stored before the effects run, so anything they dispatch starts from the new state.
    state.current = step.state;
    for (const effect of step.effects) run(effect);
  };

  const pointer = (e: PointerEvent) => ({ id: e.pointerId, x: e.clientX, y: e.clientY });
  // Serves both lift and cancel: a cancelled touch makes no tap, yet still settles a pinch. The
  // time must come from the same clock as in `onPointerDown`, because the machine subtracts the
  // two.
  const up = (e: PointerEvent) => dispatch({ type: 'up', id: e.pointerId, time: performance.now(), cancelled: e.type === 'pointercancel', frame: frame() });
  return {
    onPointerDown: (e) => dispatch({ type: 'down', pointer: pointer(e), time: performance.now(), frame: frame() }),
    onPointerMove: (e) => dispatch({ type: 'move', pointer: pointer(e), frame: frame() }),
    onPointerUp: up,
    onPointerCancel: up,
  };
}
