/*
 * Checks how a listener learns that a scroll has come to rest, by a quiet-time timer where
 * scrollend is missing and by the event itself where it exists. The third argument picks the path,
 * so both run whatever the test DOM supports. Fake timers drive the first group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listenToScrollEnd, scrollQuietMs } from '@/builder_base/dom/listen_to_scroll_end';

/**
 * The listener gets a plain event with only a touches length, the number of fingers still down
 * after it.
 */
const touch = (el: Element, type: string, fingers: number) => {
  const event = new Event(type);
  Object.defineProperty(event, 'touches', { value: { length: fingers } });
  el.dispatchEvent(event);
};

describe('a scroll coming to rest where the browser has no scrollend', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is told once scrolling has paused, once per pause', () => {
    const el = document.createElement('div');
    const settled = vi.fn();
    listenToScrollEnd(el, settled, false);
    el.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(scrollQuietMs - 10);
    el.dispatchEvent(new Event('scroll'));
    // Nearly two quiet times have passed since the first scroll, but the second one restarted the
    // wait. The 20 ms below end it 10 ms past the limit.
    vi.advanceTimersByTime(scrollQuietMs - 10);
    expect(settled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(settled).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('waits for the finger that holds the scroller still, and is told a pause after it lifts', () => {
    const el = document.createElement('div');
    const settled = vi.fn();
    listenToScrollEnd(el, settled, false);
    touch(el, 'touchstart', 1);
    el.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(1000);
    expect(settled).not.toHaveBeenCalled();
    touch(el, 'touchend', 0);
    vi.advanceTimersByTime(scrollQuietMs);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('is no longer told once stopped', () => {
    const el = document.createElement('div');
    const settled = vi.fn();
    // The trailing call runs the returned stop function at once, before any scroll.
    listenToScrollEnd(el, settled, false)();
    el.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(1000);
    expect(settled).not.toHaveBeenCalled();
  });
});

it('where the browser has scrollend, is told at it', () => {
  const el = document.createElement('div');
  const settled = vi.fn();
  listenToScrollEnd(el, settled, true);
  el.dispatchEvent(new Event('scroll'));
  expect(settled).not.toHaveBeenCalled();
  el.dispatchEvent(new Event('scrollend'));
  expect(settled).toHaveBeenCalledTimes(1);
});
