/*
 * Checks the layer that tells the app's own history moves from the user's. Moves asked for through
 * the sync must not reach the callback, while moves made directly on the port stand for the
 * browser's buttons and must. Moves arrive later than they are asked for, so the tests control
 * that delay: the in-memory port reports after a microtask, one variant waits for the test and
 * another never reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HistorySync } from '@/builder_base/navigation/history_sync';
import type { HistoryEntryState } from '@/builder_base/navigation/history_port';
import { MemoryHistoryPort } from '../fixtures/memory_history_port';

/**
 * Resolves behind the microtasks already queued, so a move asked for before the call has arrived
 * by then.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));

function setup<P extends MemoryHistoryPort>(port: P = new MemoryHistoryPort('/home', { idx: 0 }) as P) {
  const userMoves: Array<[HistoryEntryState | null, string]> = [];
  const sync = new HistorySync(port, (state, path) => userMoves.push([state, path]));
  sync.listen();
  return { port, sync, userMoves };
}

/** A history whose moves are never reported, as a browser may do. */
class SilentHistoryPort extends MemoryHistoryPort {
  override go(): void {}
}

/** A history whose moves arrive when the test says so. */
class HeldHistoryPort extends MemoryHistoryPort {
  private readonly held: Array<() => void> = [];
  override go(delta: number): void {
    // Nothing moves yet: the real move is stored and runs when it is delivered.
    this.held.push(() => super.go(delta));
  }
  /**
   * Releases the oldest held move only, then gives its report and whatever follows from it a turn
   * each.
   */
  async deliver(): Promise<void> {
    this.held.shift()?.();
    await flush();
    await flush();
  }
}

afterEach(() => vi.useRealTimers());

describe('history sync', () => {
  it('hands on the user’s moves, counted, and keeps its own to itself', async () => {
    const { port, sync, userMoves } = setup();
    sync.push({ idx: 1 }, '/gallery');
    sync.back();
    expect(sync.moving).toBe(true);
    await flush();
    expect(sync.moving).toBe(false);
    expect(userMoves).toEqual([]);

    // Going through the port rather than the sync makes this a move of the user.
    port.go(1);
    await flush();
    expect(userMoves).toEqual([[{ idx: 1 }, '/gallery']]);
    expect(sync.userMoveCount).toBe(1);
  });

  it('holds writes while its own move travels, then writes them in order on the entry it reached', async () => {
    const { port, sync } = setup();
    sync.push({ idx: 1 }, '/gallery');
    sync.push({ idx: 2 }, '/about');
    sync.go(-2);
    sync.push({ idx: 1 }, '/about');
    sync.replace({ idx: 1 }, '/gallery');
    // Written now, the push would cut the history at the entry the move has not left yet.
    expect(port.path).toBe('/about');
    expect(port.length).toBe(3);
    await flush();
    // The move lands on entry 0 of 3. The push then cuts the two entries ahead and adds one,
    // giving position 1 and length 2, and the replace changes that entry's path from '/about' to
    // '/gallery'.
    expect([port.position, port.length, port.path, port.state]).toEqual([1, 2, '/gallery', { idx: 1 }]);
  });

  it('is settled at once with nothing travelling, otherwise once every move it asked for has arrived', async () => {
    const { port, sync } = setup(new HeldHistoryPort('/home', { idx: 0 }));
    await sync.whenSettled();
    let settled = false;
    sync.push({ idx: 1 }, '/gallery');
    sync.push({ idx: 2 }, '/about');
    sync.back();
    sync.back();
    // Not awaited, since it cannot resolve before the deliveries below.
    void sync.whenSettled().then(() => (settled = true));
    await port.deliver();
    expect([port.path, settled]).toEqual(['/gallery', false]);
    await port.deliver();
    expect([port.path, settled]).toEqual(['/home', true]);
  });

  it('stops waiting for a move the browser never reports after a second', async () => {
    vi.useFakeTimers();
    const { port, sync } = setup(new SilentHistoryPort('/home', { idx: 0 }));
    let settled = false;
    sync.back();
    sync.push({ idx: 1 }, '/gallery');
    void sync.whenSettled().then(() => (settled = true));
    // One millisecond short of the limit, the held push must still be unwritten.
    await vi.advanceTimersByTimeAsync(999);
    expect([port.path, settled]).toEqual(['/home', false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([port.path, settled]).toEqual(['/gallery', true]);
  });

  it('hears nothing after dispose', async () => {
    const { port, sync, userMoves } = setup();
    // Gives the later step back an entry to reach; without it, silence would prove nothing about
    // dispose.
    port.push({ idx: 1 }, '/gallery');
    sync.dispose();
    port.go(-1);
    await flush();
    expect(userMoves).toEqual([]);
  });
});
