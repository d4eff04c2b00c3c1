/*
 * Checks how the app closes itself on the web and in the native shell. The web closer tries the
 * window's close() and, if the window is still open, replaces the page with an empty one. The
 * native closer calls the shell's app plugin and rejects when there is none.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAppCloser } from '@/platform/app_closer/web';
import { NativeAppCloser } from '@/platform/app_closer/native';

function page(closes: boolean) {
  // Calling close() sets `closed` to the given outcome, so page(false) acts like a browser that
  // ignores the call. The function may refer to `target` inside its own initializer because it
  // runs later.
  const target = { closed: false, close: vi.fn(() => void (target.closed = closes)), location: { replace: vi.fn() } };
  return target;
}

describe('closing the app', () => {
  it('on the web, closes a window the app opened, and leaves it at that', async () => {
    const target = page(true);
    await new WebAppCloser(target as never).closeApp();
    expect(target.close).toHaveBeenCalledOnce();
    expect(target.location.replace).not.toHaveBeenCalled();
  });

  it('on the web, leaves for an empty page when the browser keeps the tab open', async () => {
    const target = page(false);
    await new WebAppCloser(target as never).closeApp();
    expect(target.location.replace).toHaveBeenCalledWith('about:blank');
  });

  it('natively, asks the shell’s app plugin to exit, and fails plainly without one', async () => {
    const exitApp = vi.fn(async () => {});
    await new NativeAppCloser({ Capacitor: { Plugins: { App: { exitApp } } } }).closeApp();
    expect(exitApp).toHaveBeenCalledOnce();
    // A missing plugin must surface as a rejected promise, so the caller does not take it for a
    // successful exit.
    await expect(new NativeAppCloser({}).closeApp()).rejects.toThrow('app plugin');
  });
});
