import { useState, useSyncExternalStore } from 'react';

const noChanges = () => () => {};
const built = () => false;
const drawn = () => true;

/**
 * Whether this element was first drawn by the build, into the page: true in the build's own render
 * and in the app's taking over of that markup, false for an element the app builds itself. It
 * stays what it was first, so a part that fades in when built fresh is there from the start on
 * the drawn screen, as the page showed it before any code ran.
 */
export function useDrawnByBuild(): boolean {
  // Taking over the drawn markup reads the server's value; every later render reads the browser's.
  const now = useSyncExternalStore(noChanges, built, drawn);
  const [first] = useState(now);
  return first;
}
