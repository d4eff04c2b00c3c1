/*
 * Serves the window size as an external store: React takes its snapshot from `read`, and repeats
 * that on resize and orientation events.
 */
import { useSyncExternalStore } from 'react';

let snapshot = { width: 0, height: 0 };

function read() {
  const next = { width: window.innerWidth, height: window.innerHeight };
  // Keeps the old object while both sizes match, because React compares snapshots by identity and
  // a fresh object per read would re-render endlessly.
  if (next.width !== snapshot.width || next.height !== snapshot.height) snapshot = next;
  return snapshot;
}

function subscribe(l: () => void) {
  window.addEventListener('resize', l);
  window.addEventListener('orientationchange', l);
  return () => {
    window.removeEventListener('resize', l);
    window.removeEventListener('orientationchange', l);
  };
}

/** The window's size; changes on rotation and resizing. */
export function useScreenMetrics(): { readonly width: number; readonly height: number } {
  return useSyncExternalStore(subscribe, read, read);
}
