/*
 * Checks a component whose code is fetched on demand, through its three states: waiting, ready and
 * failed. Drawing the component and calling preload lead to the same fetch, so the tests count
 * calls of the loader and look at what Suspense shows meanwhile.
 */
import { Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { lazyComponent } from '@/builder_base/navigation/lazy_component';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * The executor of a promise runs synchronously, so both functions are set before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const inSuspense = (node: React.ReactNode) => <Suspense fallback={<p>waiting</p>}>{node}</Suspense>;

describe('lazy component', () => {
  it('shows the fallback until its code arrives, fetches it once, and keeps its state afterwards', async () => {
    const code = deferred<typeof Counter>();
    const load = vi.fn(() => code.promise);
    const { Component, preload } = lazyComponent(load);
    const view = render(inSuspense(<Component label="taps" />));
    // Asked for while the first fetch is still pending, so it must join that one rather than start
    // another.
    void preload();
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => code.resolve(Counter));
    act(() => screen.getByRole('button').click());
    view.rerender(inSuspense(<Component label="presses" />));
    // The count of 1 under the new label proves the component was updated in place; a remount
    // would show 'presses 0'.
    expect(screen.getByRole('button').textContent).toBe('presses 1');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws in the first pass once its code has been fetched', async () => {
    const { Component, preload } = lazyComponent(() => Promise.resolve(Counter));
    await preload();
    render(inSuspense(<Component label="taps" />));
    // Read straight after render with no waiting, so a pass through the fallback would fail here.
    expect(screen.getByRole('button').textContent).toBe('taps 0');
  });

  it('fetches again after a failed fetch', async () => {
    // Only the first call fails. If the rejected promise were kept, the second preload would fail
    // as well.
    const load = vi.fn<() => Promise<typeof Counter>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Counter);
    const { Component, preload } = lazyComponent(load);
    await expect(preload()).rejects.toThrow('offline');
    await preload();
    render(inSuspense(<Component label="taps" />));
    expect(screen.getByRole('button').textContent).toBe('taps 0');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
