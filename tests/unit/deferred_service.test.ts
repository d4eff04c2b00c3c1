/*
 * Checks a service whose real implementation is loaded at first use. Each method is declared as
 * async, as subscribe or by a plain function: the first two go through the loader, the last
 * answers at once without it. Calls made during one load share it, and a failed load is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredService } from '@/platform/core/deferred_service';

interface Ticker {
  now(): Promise<number>;
  onTick(listener: (n: number) => void): () => void;
  label(prefix: string): string;
}

class LoadedTicker implements Ticker {
  readonly listeners = new Set<(n: number) => void>();
  constructor(private readonly time: number) {}
  async now() {
    return this.time;
  }
  onTick(listener: (n: number) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  label(prefix: string) {
    return `${prefix} loaded`;
  }
}

describe('deferred start-up service', () => {
  it('loads nothing until used, once for every call, and answers plain methods through the stand-in', async () => {
    const ticker = new LoadedTicker(5);
    const load = vi.fn(async () => ticker);
    const service = deferredService<Ticker>(load, { now: 'async', onTick: 'subscribe', label: (p) => `${p} at once` });
    expect(service.label('shown')).toBe('shown at once');
    expect(load).not.toHaveBeenCalled();
    const ticks: number[] = [];
    service.onTick((n) => ticks.push(n));
    expect(await Promise.all([service.now(), service.now()])).toEqual([5, 5]);
    // onTick returns before the implementation is there, so the listener is attached a little
    // later and has to be waited for.
    await vi.waitFor(() => expect(ticker.listeners.size).toBe(1));
    ticker.listeners.forEach((l) => l(1));
    expect(ticks).toEqual([1]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load fails those calls, leaves subscribers unattached, and is tried again by the next call', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ticker = new LoadedTicker(8);
    // Only the first load is rejected. The subscription and the first now() both fail, which shows
    // that they share one load; the later now() starts a second and gets 8.
    const load = vi.fn<() => Promise<Ticker>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(ticker);
    const service = deferredService<Ticker>(load, { now: 'async', onTick: 'subscribe', label: (p) => p });
    service.onTick(() => {});
    await expect(service.now()).rejects.toThrow('Failed to fetch');
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Could not start onTick', expect.any(TypeError)));
    expect(await service.now()).toBe(8);
    // The successful retry does not attach the earlier subscriber, which would have to subscribe
    // again.
    expect(ticker.listeners.size).toBe(0);
  });
});
