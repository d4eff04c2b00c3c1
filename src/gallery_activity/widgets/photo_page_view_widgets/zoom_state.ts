/** Zoom states of a viewer page. */
export type ZoomState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** Double tap: from the starting scale to filling the screen, from anything else back. */
export function twoScaleStateCycle(state: ZoomState): ZoomState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** The scales a picture of size (w, h) gets on a screen of size (W, H). */
export function pictureScales(w: number, h: number, W: number, H: number) {
  const contained = Math.min(W / w, H / h);
  const covered = Math.max(W / w, H / h);
  return { contained, covered, min: contained, initial: contained, max: 2 * covered };
}
