import type { HistoryEntryState, HistoryPort } from './history_port';

/** How long a history move we asked for may take before later writes stop waiting for it. */
const moveTimeoutMs = 1000;

/**
 * Writes to the browser history and tells its own moves from the user's. A move through the
 * history (back, go) arrives later as an event; until it has, further writes wait in order, so
 * they land on the entry the move reaches. Moves the user makes are handed to `onUserMove`.
 */
export class HistorySync {
  /** History moves asked for and not yet arrived. */
  private travelling = 0;
  private readonly queued: Array<() => void> = [];
  private settledWaiters: Array<() => void> = [];
  private moveTimer: ReturnType<typeof setTimeout> | null = null;
  private userMoves = 0;
  private unlisten: (() => void) | null = null;

  constructor(
    private readonly history: HistoryPort,
    private readonly onUserMove: (state: HistoryEntryState | null, path: string) => void,
  ) {}

  get path(): string {
    return this.history.path;
  }

  get state(): HistoryEntryState | null {
    return this.history.state;
  }

  /** Whether a move asked for is still on its way. */
  get moving(): boolean {
    return this.travelling > 0;
  }

  /** How many moves came from the browser's own back and forward rather than from us. */
  get userMoveCount(): number {
    return this.userMoves;
  }

  /** Follows the history until `dispose`. */
  listen(): void {
    if (!this.unlisten) this.unlisten = this.history.listen((state, path) => this.arrived(state, path));
  }

  dispose(): void {
    this.unlisten?.();
    this.unlisten = null;
    if (this.moveTimer) clearTimeout(this.moveTimer);
  }

  push(state: HistoryEntryState, path: string): void {
    this.write(() => this.history.push(state, path));
  }

  replace(state: HistoryEntryState, path: string): void {
    this.write(() => this.history.replace(state, path));
  }

  back(): void {
    this.move(() => this.history.back());
  }

  go(delta: number): void {
    this.move(() => this.history.go(delta));
  }

  /** Completes once every move asked for has arrived; at once when none is on its way. */
  whenSettled(): Promise<void> {
    if (this.travelling === 0) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  private move(op: () => void): void {
    this.write(() => {
      this.travelling++;
      op();
      // A move the browser never reports must not freeze later writes.
      this.moveTimer = setTimeout(() => this.ownMoveArrived(), moveTimeoutMs);
    });
  }

  private write(op: () => void): void {
    if (this.travelling > 0) this.queued.push(op);
    else op();
  }

  private arrived(state: HistoryEntryState | null, path: string): void {
    if (this.travelling > 0) {
      this.ownMoveArrived();
      return;
    }
    this.userMoves++;
    this.onUserMove(state, path);
  }

  private ownMoveArrived(): void {
    if (this.moveTimer) clearTimeout(this.moveTimer);
    this.moveTimer = null;
    this.travelling = Math.max(0, this.travelling - 1);
    while (this.travelling === 0 && this.queued.length > 0) this.queued.shift()!();
    if (this.travelling > 0) return;
    const waiters = this.settledWaiters;
    this.settledWaiters = [];
    for (const resolve of waiters) resolve();
  }
}
