/** Zoom states of a viewer page. */
export const ZoomState = {
  /** The starting scale: the whole picture fits. */
  initial: 'initial',
  /** The picture fills the screen. */
  covering: 'covering',
  /** The picture at scale 1. */
  originalSize: 'originalSize',
  zoomedIn: 'zoomedIn',
  /** Pinched below the starting scale. */
  zoomedOut: 'zoomedOut',
} as const;
export type ZoomState = (typeof ZoomState)[keyof typeof ZoomState];

/** Double tap: from the starting scale to filling the screen, from anything else back. */
export function twoScaleStateCycle(state: ZoomState): ZoomState {
  return state === ZoomState.initial ? ZoomState.covering : ZoomState.initial;
}
