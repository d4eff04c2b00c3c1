/*
 * Tests both ways of closing the app without a real window or native shell. The web closer first
 * tries to close the window; if that fails it leaves for an empty page and reloads when the page
 * is restored from cache. The native closer calls the shell's plugin or rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAppCloser } from '@/platform/app_closer/web';
import { NativeAppCloser } from '@/platform/app_closer/native';

function page(closes: boolean) {
  const listeners: Array<(e: Event) => void> = [];
  const target = {
    closed: false,
    close: vi.fn(() => void (target.closed = closes)),
    location: { replace: vi.fn(), assign: vi.fn(), reload: vi.fn() },
    // The event type is ignored, so `show` calls whatever listeners were registered.
    addEventListener: (_type: string, listener: (e: Event) => void) => void listeners.push(listener),
    /** The browser shows the page again, from its back-forward cache or not. */
    show: (persisted: boolean) => listeners.forEach((l) => l(Object.assign(new Event('pageshow'), { persisted }))),
  };
  return target;
}

describe('closing the app', () => {
  it('on the web, closes a window the app opened, and leaves it at that', async () => {
    const target = page(true);
    await new WebAppCloser(target as never).closeApp();
    expect(target.close).toHaveBeenCalledOnce();
    expect(target.location.assign).not.toHaveBeenCalled();
  });

  it('on the web, leaves for an empty page that Back returns from, when the browser keeps the tab open', async () => {
    const target = page(false);
    await new WebAppCloser(target as never).closeApp();
    // A new history entry, not one in the app's place: Back comes back to the app.
    expect(target.location.assign).toHaveBeenCalledWith('about:blank');
    expect(target.location.replace).not.toHaveBeenCalled();
  });

  it('on the web, starts the app again when Back brings the left page out of the back-forward cache', async () => {
    const target = page(false);
    await new WebAppCloser(target as never).closeApp();
    // `persisted` false means an ordinary load, where the app starts by itself and a reload would
    // be wasted. With true the old page is revived as it was left, so it has to be reloaded.
    target.show(false);
    expect(target.location.reload).not.toHaveBeenCalled();
    target.show(true);
    expect(target.location.reload).toHaveBeenCalledOnce();
  });

  it('natively, asks the shell’s app plugin to exit, and fails plainly without one', async () => {
    const exitApp = vi.fn(async () => {});
    await new NativeAppCloser({ Capacitor: { Plugins: { App: { exitApp } } } }).closeApp();
    expect(exitApp).toHaveBeenCalledOnce();
    // With no plugin to call, the promise rejects with a message naming it instead of resolving as
    // though the app had closed.
    await expect(new NativeAppCloser({}).closeApp()).rejects.toThrow('app plugin');
  });
});
