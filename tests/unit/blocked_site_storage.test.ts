/*
 * Checks that the web versions of settings, wallpaper and temporary files still start when the
 * browser denies site data. The storage globals are replaced by getters that throw, which is a
 * different case from storage that is missing or empty. Each object is therefore built after the
 * blocking, and the tests look at what its calls then answer. The original globals are put back
 * after each test, as they are shared by the whole environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebStoredSettings } from '@/platform/stored_settings/web';
import { WebWallpaper } from '@/platform/wallpaper/web';
import { WebTemporaryFiles } from '@/platform/files/web';
import { UnavailableError } from '@/platform/core/unavailable_error';
import { MemoryTemporaryFiles } from '../fixtures/fake_platform';

/** A browser that blocks site data: even reading these throws. */
function blockSiteData(names: readonly string[]) {
  for (const name of names) {
    // The throw comes from naming the global, before any method of it is called. `configurable` is
    // needed so that the cleanup can redefine or delete the property.
    Object.defineProperty(globalThis, name, {
      configurable: true,
      get: () => {
        throw new DOMException(`Access to '${name}' is denied for this document.`, 'SecurityError');
      },
    });
  }
}

describe('site data blocked by the browser', () => {
  // Collected while the tests are being registered, before any is blocked. Reading a descriptor
  // doesn't run its getter.
  const saved = ['localStorage', 'sessionStorage', 'indexedDB'].map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const);
  afterEach(() => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  it('settings start, read nothing and refuse to keep anything with an error', async () => {
    blockSiteData(['localStorage', 'sessionStorage']);
    const settings = new WebStoredSettings();
    // The same answer as for a value that was never stored, so callers need no special case for
    // blocked storage.
    expect(await settings.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeNull();
    expect(await settings.session.getString('navigation')).toBeNull();
    await expect(settings.setString('a', 'b')).rejects.toThrow('keeps no settings');
    // Nothing can have been stored, so removing has already got its result, while a write above
    // must admit that it kept nothing.
    await expect(settings.remove('a')).resolves.toBeUndefined();
  });

  it('the web wallpaper still hands the picture over', async () => {
    blockSiteData(['localStorage']);
    // Keeps a click on a link from starting a real download or navigation in the test.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const files = new MemoryTemporaryFiles();
    files.files.set('/tmp/x/cropped_image_1.jpg', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(await new WebWallpaper(files).setWallpaper({ path: '/tmp/x/cropped_image_1.jpg', target: 'home' })).toMatchObject({ kind: 'handedOver' });
  });

  it('temporary files are unavailable, as an error of each call rather than of start-up', async () => {
    blockSiteData(['indexedDB']);
    // The constructor must not touch `indexedDB`; the rejections belong to the calls below.
    const files = new WebTemporaryFiles();
    await expect(files.temporaryDirectory()).rejects.toBeInstanceOf(UnavailableError);
    await expect(files.clear()).rejects.toBeInstanceOf(UnavailableError);
  });
});
