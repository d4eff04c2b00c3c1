import { shallowEqual } from './shallow_equal';

export type StateListener<S> = (state: S) => void;

/**
 * Keeps one current state and announces each new one; a state equal to the
 * current one is dropped (the current object is kept), so listeners never see
 * the same state twice in a row.
 */
export abstract class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closedFlag = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Subscribes; returns the unsubscribe function (the shape useSyncExternalStore wants). */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): S => this.current;

  /** Announces `next` unless it equals the current state; a closed holder drops it, as work still running when its screen closed may finish late. */
  protected emit(next: S): void {
    if (this.closedFlag) return;
    if (shallowEqual(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  async close(): Promise<void> {
    this.closedFlag = true;
    this.listeners.clear();
  }
}
