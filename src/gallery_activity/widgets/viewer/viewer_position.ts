import { useSyncExternalStore } from 'react';
import type { PagerPosition } from './pager_position';

/**
 * The viewer's current photo, fed by the pager: the title, the buttons and the pager itself all read
 * it, so none of them can show another photo than the one on screen.
 */
export class ViewerPosition implements PagerPosition {
  private index: number;
  private readonly listeners = new Set<() => void>();
  private reader: (() => number | undefined) | null = null;

  constructor(index: number) {
    this.index = index;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getIndex = (): number => this.index;

  moveTo(index: number): void {
    if (index === this.index) return;
    this.index = index;
    for (const l of [...this.listeners]) l();
  }

  /** The pager lends its live position while it is laid out; returns the function that takes it back. */
  attach(reader: () => number | undefined): () => void {
    this.reader = reader;
    return () => {
      if (this.reader === reader) this.reader = null;
    };
  }

  /** The pager's position in pages (3.5 between pages 3 and 4); undefined while no pager is laid out. */
  get page(): number | undefined {
    return this.reader?.();
  }
}

/** The current index; re-renders when it changes. */
export function useCurrentIndex(position: ViewerPosition): number {
  return useSyncExternalStore(position.subscribe, position.getIndex, position.getIndex);
}
