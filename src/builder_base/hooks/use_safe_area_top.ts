/*
 * Measures the top safe-area inset through one hidden fixed element whose CSS height is that
 * inset. The first subscription creates the element, and window resizes measure it again,
 * notifying the shared listeners only when the height differs.
 */
import { useSyncExternalStore } from 'react';

let probe: HTMLDivElement | null = null;
let value = 0;
const listeners = new Set<() => void>();

function measure(): void {
  if (!probe) return;
  const next = probe.getBoundingClientRect().height;
  if (next !== value) {
    value = next;
    for (const l of listeners) l();
  }
}

function subscribe(l: () => void): () => void {
  if (!probe && typeof document !== 'undefined') {
    probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
    window.addEventListener('resize', measure);
    measure();
  }
  // Joins after the first measurement, which therefore notifies nobody; React reads the snapshot
  // again once subscribed and picks the value up.
  listeners.add(l);
  return () => listeners.delete(l);
}

/** The top system inset (status bar) in CSS pixels; 0 in a plain browser tab. */
export function useSafeAreaTop(): number {
  return useSyncExternalStore(
    subscribe,
    () => value,
    () => 0,
  );
}
