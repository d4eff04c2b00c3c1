/*
 * Feeds hand-made pointer events to the viewer's gesture machine and checks the phase and effects
 * that come back. The machine is a function of a state and an event, so no DOM, timers or
 * rendering are needed: times are plain numbers, and the end of the tap wait is an event as well.
 * Events carry the view current at that moment, and the machine answers with effects such as
 * showing a view or handing a drag to the pager. Tests build a starting state by replaying earlier
 * events.
 */
import { describe, expect, it } from 'vitest';
import {
  doubleTapMs,
  idleGesture,
  nextGesture,
  tapMaxMs,
  type GestureEffect,
  type GestureEvent,
  type GestureFrame,
  type GestureState,
} from '@/gallery_activity/widgets/viewer/viewer_gestures';
import { pictureScales, type View } from '@/gallery_activity/widgets/viewer/zoom_geometry';

// A square picture on a tall screen: it fits at 0.4 and fills it at 0.8.
const picture = { width: 1000, height: 1000 };
const screen = { width: 400, height: 800 };
const scales = pictureScales(picture, screen);
/**
 * At 0.4 the picture is 400 by 400: it takes the full width and is centred in the height, (800 -
 * 400) / 2 = 200.
 */
const fitted: View = { scale: 0.4, x: 0, y: 200 };
/**
 * At 0.8 it is 800 by 800, so 400 pixels overflow sideways and x may run from -400 to 0; -200 is
 * the middle. The height fits exactly, which leaves y no room but 0.
 */
const filling: View = { scale: 0.8, x: -200, y: 0 };
const at = (view: View | null): GestureFrame => ({ view, fit: { scales, picture, screen, offset: { x: 0, y: 0 } } });
/**
 * Stands for the time before the picture's size is known, when there is no view to move.
 */
const unmeasured: GestureFrame = { view: null, fit: null };

const down = (id: number, x: number, y: number, time = 0, frame = at(fitted)): GestureEvent => ({ type: 'down', pointer: { id, x, y }, time, frame });
const move = (id: number, x: number, y: number, frame = at(fitted)): GestureEvent => ({ type: 'move', pointer: { id, x, y }, frame });
/**
 * Carries no position, unlike the other two: the machine has to remember where a finger was last
 * seen.
 */
const up = (id: number, time = 100, frame = at(fitted), cancelled = false): GestureEvent => ({ type: 'up', id, time, cancelled, frame });

/**
 * Threads the state through the events and collects all effects on the way. The starting state is
 * never mutated here, so idleGesture can be shared by the tests.
 */
function run(events: readonly GestureEvent[], from: GestureState = idleGesture) {
  let state = from;
  const effects: GestureEffect[] = [];
  for (const e of events) {
    const step = nextGesture(state, e);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

const zoomedPress = [down(1, 200, 400, 0, at(filling))];
/**
 * Two fingers 200 apart around x = 200. Moving the second to 500 makes the distance 400 and the
 * midpoint 300, so the scale doubles to 0.8. The picture point under the old midpoint is 200 / 0.4
 * = 500, and keeping it under the new one gives x = 300 - 500 * 0.8 = -100.
 */
const pinchPress = [down(1, 100, 400), down(2, 300, 400)];

// The hand-off rows follow one drag. From 200 to 500 the finger moves 300 to the right, but the
// picture can go only from -200 to 0, so 100 is left for the pager. Coming back to 150 is 350 to
// the left: the first 100 return the pager to rest 0, and the other 250 move the picture to -250.
// The phase stays handingOff until the finger lifts or another one comes.
describe('the viewer gesture machine', () => {
  // Each row: the events that lead to the state, the event under test, the phase it leads to and the effects it asks.
  it.each<[string, readonly GestureEvent[], GestureEvent, GestureState['phase'], readonly GestureEffect[]]>([
    ['idle, a finger goes down', [], down(1, 200, 400), 'pressing', [{ kind: 'stopAnimation' }]],
    ['pressing, the finger moves within the slop', [down(1, 200, 400)], move(1, 205, 404), 'pressing', []],
    ['pressing unzoomed, the finger moves on: the pager scrolls itself', [down(1, 200, 400)], move(1, 150, 400), 'panning', []],
    [
      'pressing zoomed, the finger drags the picture',
      zoomedPress,
      move(1, 150, 400, at(filling)),
      'panning',
      [{ kind: 'show', view: { scale: 0.8, x: -250, y: 0 }, animated: false }],
    ],
    [
      'zoomed, a drag past the left edge hands the rest on to the pager',
      zoomedPress,
      move(1, 500, 400, at(filling)),
      'handingOff',
      [
        { kind: 'show', view: { scale: 0.8, x: 0, y: 0 }, animated: false },
        { kind: 'handOff', rest: 100 },
      ],
    ],
    [
      'handing off, the finger comes back: the pager follows back to where it was',
      [...zoomedPress, move(1, 500, 400, at(filling))],
      move(1, 150, 400, at({ scale: 0.8, x: 0, y: 0 })),
      'handingOff',
      [
        { kind: 'show', view: { scale: 0.8, x: -250, y: 0 }, animated: false },
        { kind: 'handOff', rest: 0 },
      ],
    ],
    ['handing off, the finger lifts', [...zoomedPress, move(1, 500, 400, at(filling))], up(1), 'idle', [{ kind: 'handOffEnd' }]],
    [
      'handing off, a second finger comes: the hand-off ends, the gesture starts afresh',
      [...zoomedPress, move(1, 500, 400, at(filling))],
      down(2, 100, 100, 50, at(filling)),
      'panning',
      [{ kind: 'handOffEnd' }, { kind: 'stopAnimation' }],
    ],
    [
      'two fingers spread twice as far: the picture doubles about their midpoint',
      pinchPress,
      move(2, 500, 400),
      'pinching',
      [{ kind: 'show', view: { scale: 0.8, x: -200 + 100, y: 0 }, animated: false }],
    ],
    ['pinching, one finger lifts: nothing settles yet', [...pinchPress, move(2, 500, 400)], up(2, 100, at(filling)), 'pinching', []],
    [
      'pinched below the starting scale, the last finger lifts: back to fitted, and the viewer hears zoomedOut',
      [...pinchPress, move(2, 250, 400), up(2, 100, at({ scale: 0.2, x: 0, y: 0 }))],
      up(1, 120, at({ scale: 0.2, x: 0, y: 0 })),
      'idle',
      [
        { kind: 'show', view: fitted, animated: true },
        { kind: 'zoomSettled', state: 'zoomedOut' },
      ],
    ],
    [
      'pinched in, both fingers gone: settles zoomedIn inside the bounds',
      [...pinchPress, move(2, 500, 400), up(2, 110, at({ scale: 0.8, x: 50, y: -30 }))],
      up(1, 120, at({ scale: 0.8, x: 50, y: -30 })),
      'idle',
      [
        { kind: 'show', view: { scale: 0.8, x: 0, y: 0 }, animated: true },
        { kind: 'zoomSettled', state: 'zoomedIn' },
      ],
    ],
    ['a quick press and lift: a tap, told once no second one comes', [down(1, 200, 400)], up(1, 100), 'idle', [{ kind: 'waitForSecondTap' }]],
    [
      'a second tap in time: a double tap, and the first is never told',
      [down(1, 200, 400), up(1, 100), down(1, 200, 400, 150)],
      up(1, 100 + doubleTapMs - 1),
      'idle',
      [{ kind: 'cancelTapWait' }, { kind: 'doubleTap' }],
    ],
    [
      'a second tap after the first was told: a new single tap',
      [down(1, 200, 400), up(1, 100), { type: 'tapWaitOver' }, down(1, 200, 400, 200)],
      up(1, 250),
      'idle',
      [{ kind: 'waitForSecondTap' }],
    ],
    ['a press held too long is no tap', [down(1, 200, 400)], up(1, tapMaxMs + 1), 'idle', []],
    ['a cancelled press is no tap', [down(1, 200, 400)], up(1, 100, at(fitted), true), 'idle', []],
    ['a drag is no tap', [down(1, 200, 400), move(1, 100, 400)], up(1, 100), 'idle', []],
    ['the wait for a second tap ends: the tap is told', [down(1, 200, 400), up(1, 100)], { type: 'tapWaitOver' }, 'idle', [{ kind: 'tap' }]],
    ['a stray end of a wait tells nothing', [], { type: 'tapWaitOver' }, 'idle', []],
    ['a finger never seen going down lifts', [down(1, 200, 400)], up(7), 'pressing', []],
    ['before the picture is measured, moves do nothing', [down(1, 200, 400, 0, unmeasured)], move(1, 100, 400, unmeasured), 'pressing', []],
  ])('%s', (_name, given, event, phase, effects) => {
    // Effects of the events leading up to the state are dropped, so a row lists only what the
    // event under test asks for.
    const before = run(given).state;
    const step = nextGesture(before, event);
    expect(step.state.phase).toBe(phase);
    expect(step.effects).toEqual(effects);
  });

  it('leaves the state as it was for an event it ignores, so nothing downstream re-renders', () => {
    const pressing = run([down(1, 200, 400)]).state;
    // Identity matters: an equal copy of the state would fail here.
    expect(nextGesture(pressing, up(7)).state).toBe(pressing);
    expect(nextGesture(idleGesture, { type: 'tapWaitOver' }).state).toBe(idleGesture);
  });

  it('tells a double tap once: a third quick tap starts a new wait', () => {
    // Three presses of 50 ms with 50 ms between them. The second lift completes the double tap and
    // must clear the memory of the first, or the third would count as another double tap.
    const taps = [down(1, 200, 400, 0), up(1, 50), down(1, 200, 400, 100), up(1, 150), down(1, 200, 400, 200), up(1, 250)];
    // Each finger going down also asks to stop the animation; those effects are left out to keep
    // the tap sequence readable.
    expect(run(taps).effects.filter((e) => e.kind !== 'stopAnimation')).toEqual([
      { kind: 'waitForSecondTap' },
      { kind: 'cancelTapWait' },
      { kind: 'doubleTap' },
      { kind: 'waitForSecondTap' },
    ]);
  });

  it('a pinch that keeps one finger and drags on pans from where the pinch left the picture', () => {
    const { state } = run([...pinchPress, move(2, 500, 400), up(2, 100, at(filling))]);
    // The finger left was at x = 100 and moves 50 to the left. Starting from the view at the time
    // the other finger lifted, -200 becomes -250; measuring from the pinch's beginning would make
    // the picture jump.
    const step = nextGesture(state, move(1, 50, 400, at(filling)));
    expect(step.effects).toEqual([{ kind: 'show', view: { scale: 0.8, x: -250, y: 0 }, animated: false }]);
  });
});
