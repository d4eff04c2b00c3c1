/*
 * Checks the rules of the two state holders through small subclasses: a cubit that holds a point
 * and a bloc whose events extend or empty a list. Equal states are dropped, nothing changes after
 * close, and the bloc works through its events as a queue.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/builder_base/state/cubit';
import { Bloc } from '@/builder_base/state/bloc';

/**
 * Defines no equality of its own, so dropping an equal point depends on the cubit comparing by
 * content, not by identity.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
  move(x: number, y: number) {
    this.emit(new Point(x, y));
  }
}

type Slow = { readonly kind: 'Slow'; readonly label: string; readonly ms: number };
type Reset = { readonly kind: 'Reset' };
const slow = (label: string, ms: number): Slow => ({ kind: 'Slow', label, ms });

class LogBloc extends Bloc<Slow | Reset, string[]> {
  constructor() {
    super([]);
  }
  protected async onEvent(e: Slow | Reset): Promise<void> {
    switch (e.kind) {
      case 'Slow':
        await new Promise((r) => setTimeout(r, e.ms));
        if (e.label === 'boom') throw new Error('handler failed');
        // The state is read after the wait, so it includes what earlier events added.
        this.emit([...this.state, e.label]);
        return;
      case 'Reset':
        this.emit([]);
        return;
    }
  }
}

describe('state holders', () => {
  it('announce a new state once and drop an equal one', () => {
    const c = new PointCubit();
    const seen: Point[] = [];
    c.subscribe((s) => seen.push(s));
    // Equal to the initial state, so it is not announced. The first entry seen is (1, 2), which
    // also shows that subscribing does not replay the current state.
    c.move(0, 0);
    c.move(1, 2);
    c.move(1, 2);
    c.move(3, 4);
    expect(seen).toEqual([new Point(1, 2), new Point(3, 4)]);
  });

  it('keep the current object when an equal state arrives', () => {
    const c = new PointCubit();
    c.move(1, 2);
    const first = c.state;
    c.move(1, 2);
    expect(c.state).toBe(first);
  });

  it('drop states that arrive after close', async () => {
    const c = new PointCubit();
    const seen: Point[] = [];
    c.subscribe((s) => seen.push(s));
    await c.close();
    c.move(5, 5);
    expect(seen).toEqual([]);
    expect(c.state).toEqual(new Point(0, 0));
  });

  it('handle events one at a time in arrival order, past a failing one', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const b = new LogBloc();
    // 'a' takes 30 ms and 'c' 1 ms, so running them side by side would give c before a. The catch
    // keeps the middle failure from rejecting Promise.all.
    const done = [b.add(slow('a', 30)), b.add(slow('boom', 1)).catch(() => 'failed'), b.add(slow('c', 1))];
    const results = await Promise.all(done);
    expect(results[1]).toBe('failed');
    expect(b.state).toEqual(['a', 'c']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('dispatch each event on its kind, and handle none after close', async () => {
    const b = new LogBloc();
    await b.add(slow('a', 0));
    await b.add({ kind: 'Reset' });
    expect(b.state).toEqual([]);
    await b.add(slow('b', 0));
    await b.close();
    // Adding after close resolves quietly, and the Reset leaves 'b' in place.
    await b.add({ kind: 'Reset' });
    expect(b.state).toEqual(['b']);
  });
});
