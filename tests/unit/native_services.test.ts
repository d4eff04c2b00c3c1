/*
 * Tests the native services as the registry hands them out, with in-memory replacements for the
 * Capacitor packages underneath. nativeServices resolves the services, their calls go into the
 * mocked modules, and these pass them on to the shared bridge object, where a test sets answers,
 * sends events and inspects what was stored. The bridge is reset before each test, so the mocks
 * look up its fields at call time and do not hold on to them. Listeners are attached
 * asynchronously, so a test has to wait for them before it sends an event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPlatform } from '@/platform/core/platform_kind';
import { platformRegistry } from '@/platform/platform_registry';
import type { PlatformServices } from '@/platform/platform_services';
import type { ServiceContext } from '@/platform/core/service_context';
import { SocketError } from '@/platform/errors/network_errors';
import { WebConnectivityService } from '@/platform/connectivity/web';
import { WebStoredSettings } from '@/platform/stored_settings/web';
import { WebDeviceInfo } from '@/platform/device/web';

// Stand-ins for the wrapper's plugins, in place of the bridge's modules; each test gets fresh ones.
const bridge = vi.hoisted(() => {
  type Listener = (event?: unknown) => void;
  // Files and folders are kept under absolute paths, so the same file is found whether it was
  // named by directory and relative path, by file URI or by plain path. At the start only the
  // cache folder exists.
  class FakeFilesystem {
    readonly cache = '/data/user/0/app/cache';
    readonly files = new Map<string, string>();
    readonly dirs = new Set<string>(['/data/user/0/app/cache']);
    /**
     * With CACHE, 'temporary' becomes /data/user/0/app/cache/temporary, and an empty path becomes
     * the cache folder itself because the trailing slash is cut. A file URI loses its scheme and
     * its percent escapes, so %20 turns back into a space. Other paths are taken as absolute
     * already.
     */
    private abs({ path, directory }: { path: string; directory?: string }) {
      if (directory === 'CACHE') return `${this.cache}/${path}`.replace(/\/$/, '');
      return path.startsWith('file://') ? decodeURIComponent(new URL(path).pathname) : path;
    }
    private parent(p: string) {
      return p.slice(0, p.lastIndexOf('/'));
    }
    async getUri(o: { path: string; directory?: string }) {
      return { uri: `file://${this.abs(o)}` };
    }
    async mkdir(o: { path: string; directory?: string; recursive?: boolean }) {
      const p = this.abs(o);
      // Rejects for an existing folder, so temporaryDirectory has to avoid or absorb this when it
      // is called a second time.
      if (this.dirs.has(p)) throw new Error('Directory exists');
      this.dirs.add(p);
    }
    async writeFile(o: { path: string; data: string; recursive?: boolean }) {
      const p = this.abs(o);
      // With recursive only the direct parent is added, not the folders above it; without it a
      // missing parent rejects the write.
      if (!this.dirs.has(this.parent(p))) {
        if (!o.recursive) throw new Error('Parent folder does not exist');
        this.dirs.add(this.parent(p));
      }
      this.files.set(p, o.data);
      return { uri: `file://${p}` };
    }
    async readFile(o: { path: string }) {
      const data = this.files.get(this.abs(o));
      // Compared with undefined because an empty file is stored as '' and must still be readable.
      if (data === undefined) throw new Error('File does not exist');
      return { data };
    }
    async stat(o: { path: string; directory?: string }) {
      const p = this.abs(o);
      if (this.files.has(p)) return { type: 'file' };
      if (this.dirs.has(p)) return { type: 'directory' };
      throw new Error('File does not exist');
    }
    async deleteFile(o: { path: string }) {
      if (!this.files.delete(this.abs(o))) throw new Error('File does not exist');
    }
    async rmdir(o: { path: string; directory?: string; recursive?: boolean }) {
      const p = this.abs(o);
      // The slash after the folder keeps neighbours apart: removing /cache/temporary must not take
      // /cache/temporary2/a.jpg with it. A folder that does not exist is no error here.
      for (const f of [...this.files.keys()]) if (f.startsWith(`${p}/`)) this.files.delete(f);
      this.dirs.delete(p);
    }
  }
  class Listeners {
    readonly listeners: Array<[string, Listener]> = [];
    async addListener(name: string, listener: Listener) {
      const entry: [string, Listener] = [name, listener];
      this.listeners.push(entry);
      return { remove: async () => void this.listeners.splice(this.listeners.indexOf(entry), 1) };
    }
    send(name: string, event?: unknown) {
      // Goes through a copy, since a listener may remove itself while it is being called, and the
      // one after it would then be skipped.
      for (const [n, l] of [...this.listeners]) if (n === name) l(event);
    }
  }
  const state = {
    fs: new FakeFilesystem(),
    network: new Listeners(),
    app: Object.assign(new Listeners(), { exitApp: vi.fn(async () => {}) }),
    device: { getInfo: vi.fn(async () => ({ platform: 'android', androidSDKVersion: 34 }) as unknown) },
    preferences: new Map<string, string>(),
    plugins: {} as Record<string, Record<string, (args: unknown) => Promise<unknown>>>,
    registered: [] as string[],
    // The file system and the listener holders are replaced, so listeners and exitApp counts from
    // an earlier test cannot show up in the next. The device mock stays, with its standing answer
    // of SDK level 34; a test that needs another answer queues it for one call.
    reset() {
      state.fs = new FakeFilesystem();
      state.network = new Listeners();
      state.app = Object.assign(new Listeners(), { exitApp: vi.fn(async () => {}) });
      state.preferences.clear();
      state.plugins = {};
      state.registered = [];
    },
  };
  return state;
});

vi.mock('@capacitor/core', () => ({
  // Every property read on the returned proxy gives a function, even 'then'. A plugin must
  // therefore not be awaited or returned from an async function by itself, as the await would call
  // a plugin method of that name.
  registerPlugin: (name: string) => {
    bridge.registered.push(name);
    // Resolved per call, as the bridge's proxy does.
    return new Proxy({}, { get: (_t, method: string) => (args: unknown) => bridge.plugins[name][method](args) });
  },
}));
// The proxy finds the method on bridge.fs at each call; a reference taken once would go on using
// the file system from before the reset.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: new Proxy({}, { get: (_t, m: string) => (o: never) => (bridge.fs as unknown as Record<string, (o: never) => unknown>)[m](o) }),
}));
vi.mock('@capacitor/network', () => ({ Network: { addListener: (n: string, l: never) => bridge.network.addListener(n, l) } }));
vi.mock('@capacitor/app', () => ({
  App: { addListener: (n: string, l: never) => bridge.app.addListener(n, l), exitApp: () => bridge.app.exitApp() },
}));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: () => bridge.device.getInfo() } }));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: bridge.preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void bridge.preferences.set(key, value),
    remove: async ({ key }: { key: string }) => void bridge.preferences.delete(key),
  },
}));

/**
 * The lookup test expects the host part of this address, check.example.org, so the two have to
 * change together.
 */
const settings = { pictureSizes: {}, connectivityCheckUrl: 'https://check.example.org/generate_204' };

/** The wrapper's services, each from the registry as the app resolves it. */
function nativeServices(): PlatformServices {
  const services = {} as Record<keyof PlatformServices, unknown>;
  // The context holds the same object that the loop below fills. A service that reads
  // context.services while it is being created sees only those resolved before it; one that reads
  // it later sees them all.
  const context: ServiceContext<PlatformServices> = { settings, services: services as unknown as PlatformServices };
  for (const name of ['files', 'wallpaper', 'share', 'connectivity', 'deviceInfo', 'appLifecycle', 'storedSettings', 'urlLauncher'] as const) {
    services[name] = platformRegistry.resolve(name, 'native', context);
  }
  return services as unknown as PlatformServices;
}

/** Until the deferred plugin module has loaded and attached this many listeners. */
const attached = (listeners: readonly unknown[], count: number) => vi.waitFor(() => expect(listeners).toHaveLength(count));

beforeEach(() => bridge.reset());

describe('which platform', () => {
  // The bridge object sits on the global window, so it has to go after each case, or a later case
  // without one would still see it.
  afterEach(() => delete (window as { Capacitor?: unknown }).Capacitor);

  it.each([
    ['no bridge', undefined, 'web'],
    ['the bridge library loaded in a browser', { isNativePlatform: () => false }, 'web'],
    ['an old bridge object without the question', {}, 'web'],
    ['the wrapper’s injected bridge', { isNativePlatform: () => true }, 'native'],
  ])('%s → %s', (_name, injected, platform) => {
    if (injected) (window as { Capacitor?: unknown }).Capacitor = injected;
    expect(currentPlatform()).toBe(platform);
  });

  it('the registry gives the web implementations outside the wrapper and loads no plugin', async () => {
    const context = { settings, services: {} as PlatformServices };
    expect(platformRegistry.resolve('connectivity', 'web', context)).toBeInstanceOf(WebConnectivityService);
    expect(platformRegistry.resolve('storedSettings', 'web', context)).toBeInstanceOf(WebStoredSettings);
    expect(platformRegistry.resolve('deviceInfo', 'web', context)).toBeInstanceOf(WebDeviceInfo);
    expect(await platformRegistry.resolve('deviceInfo', 'web', context).androidBuildInfo()).toBeNull();
    expect(bridge.registered).toEqual([]);
  });
});

describe('native temporary files', () => {
  it('live in a folder of the cache directory, by absolute path, and round-trip every byte', async () => {
    const { files } = nativeServices();
    const dir = await files.temporaryDirectory();
    expect(dir).toBe('/data/user/0/app/cache/temporary');
    // 31 and 256 have no common factor, so each byte value turns up within every 256 positions:
    // index 1 gives 31, index 9 gives 279 % 256 = 23. That includes zero and bytes above 127,
    // which a conversion through text could spoil.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256);
    await files.writeFile(`${dir}/cropped_image_1.jpg`, bytes);
    expect(await files.exists(`${dir}/cropped_image_1.jpg`)).toBe(true);
    expect(await files.readFile(`${dir}/cropped_image_1.jpg`)).toEqual(bytes);
    await files.writeFile(`${dir}/cropped_image_1.jpg`, Uint8Array.of(1, 2));
    expect(await files.readFile(`${dir}/cropped_image_1.jpg`)).toEqual(Uint8Array.of(1, 2));
    await files.deleteFile(`${dir}/cropped_image_1.jpg`);
    expect(await files.exists(`${dir}/cropped_image_1.jpg`)).toBe(false);
    await expect(files.readFile(`${dir}/cropped_image_1.jpg`)).rejects.toThrow('does not exist');
    await expect(files.deleteFile(`${dir}/cropped_image_1.jpg`)).rejects.toThrow('does not exist');
    // Asked again, the folder is there already.
    expect(await files.temporaryDirectory()).toBe(dir);
  });

  it('clear removes this app’s files and nothing else of the cache; writing afterwards works', async () => {
    const { files } = nativeServices();
    bridge.fs.files.set('/data/user/0/app/cache/WebView/index', 'web view cache');
    const dir = await files.temporaryDirectory();
    await files.writeFile(`${dir}/a.jpg`, Uint8Array.of(1));
    await files.clear();
    expect(await files.exists(`${dir}/a.jpg`)).toBe(false);
    expect(bridge.fs.files.get('/data/user/0/app/cache/WebView/index')).toBe('web view cache');
    await files.writeFile(`${await files.temporaryDirectory()}/b.jpg`, Uint8Array.of(2));
    expect(await files.readFile(`${dir}/b.jpg`)).toEqual(Uint8Array.of(2));
    await files.clear();
    await files.clear();
  });
});

describe('native wallpaper and share through the registry', () => {
  it('the wallpaper service reaches the "Wallpaper" plugin by its method name', async () => {
    const set_lock_wallpaper_file = vi.fn(async () => ({ value: true }));
    bridge.plugins.Wallpaper = { set_lock_wallpaper_file };
    const { wallpaper } = nativeServices();
    expect(await wallpaper.canSetWallpaper()).toBe(true);
    expect(await wallpaper.setWallpaper({ path: '/c/t/x.jpg', target: 'lock' })).toEqual({ kind: 'applied' });
    expect(set_lock_wallpaper_file).toHaveBeenCalledWith({ url: '/c/t/x.jpg', goToHome: false });
    // nativeServices resolved eight services, yet only the plugin that was called is registered,
    // and just once for the two calls above.
    expect(bridge.registered).toEqual(['Wallpaper']);
  });

  it('the share service reaches the "FileShare" plugin', async () => {
    const shareFiles = vi.fn(async () => undefined);
    bridge.plugins.FileShare = { shareFiles };
    const { share } = nativeServices();
    await share.shareFiles({ files: [{ path: '/c/t/file_1.jpg', mimeType: 'image/jpeg' }] });
    expect(shareFiles).toHaveBeenCalledWith({ paths: ['/c/t/file_1.jpg'], mimeTypes: ['image/jpeg'] });
  });

  it('the address opener lets only web addresses reach the "UrlOpener" plugin', async () => {
    const open = vi.fn(async () => undefined);
    bridge.plugins.UrlOpener = { open };
    const { urlLauncher } = nativeServices();
    expect(await urlLauncher.canLaunch('https://example.org/hub/')).toBe(true);
    expect(await urlLauncher.canLaunch('intent://x#Intent;end')).toBe(false);
    await urlLauncher.launch('https://example.org/hub/');
    await expect(urlLauncher.launch('javascript:alert(1)')).rejects.toThrow('Could not launch');
    // The whole call list is compared: the refused javascript address must be stopped before the
    // plugin, not only reported as failed.
    expect(open.mock.calls).toEqual([[{ url: 'https://example.org/hub/' }]]);
  });
});

describe('native connectivity', () => {
  // The connected flag outweighs the type, so wifi with connected false is told as none. A type
  // without a kind of its own, such as unknown, becomes other.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: false, connectionType: 'none' }, 'none'],
  ])('a change to %o is told as %s', async (status, kind) => {
    const { connectivity } = nativeServices();
    const seen: string[] = [];
    connectivity.onConnectivityChanged((k) => seen.push(k));
    await attached(bridge.network.listeners, 1);
    bridge.network.send('networkStatusChange', status);
    expect(seen).toEqual([kind]);
  });

  it('unsubscribing, even before the plugin has loaded, stops the notices and releases the listener', async () => {
    const { connectivity } = nativeServices();
    const seen: string[] = [];
    // The trailing call unsubscribes at once, before the listener is attached, so the service has
    // to remember that until the listener exists.
    connectivity.onConnectivityChanged((k) => seen.push(k))();
    const later = connectivity.onConnectivityChanged((k) => seen.push(k));
    // The first one attaches when the plugin has loaded and is released at once.
    await vi.waitFor(() => expect(bridge.network.listeners.length).toBe(1));
    later();
    // Sent without waiting for the release, so the callback has to be silent as soon as later
    // returns, even if the plugin still holds the listener.
    bridge.network.send('networkStatusChange', { connected: true, connectionType: 'wifi' });
    expect(seen).toEqual([]);
    await attached(bridge.network.listeners, 0);
  });

  it('looks the check address’s host up; no answer or no address is a socket error', async () => {
    // Answers are used up in this order, one for each lookupHost call below: two addresses, a
    // rejection, an empty list.
    const lookup = vi
      .fn<(args: unknown) => Promise<unknown>>()
      .mockResolvedValueOnce({ addresses: ['93.184.215.14', '2001:db8::1'] })
      .mockRejectedValueOnce(new Error('Failed host lookup: check.example.org'))
      .mockResolvedValueOnce({ addresses: [] });
    bridge.plugins.HostLookup = { lookup };
    const { connectivity } = nativeServices();
    expect(await connectivity.lookupHost()).toEqual([{ rawAddress: '93.184.215.14' }, { rawAddress: '2001:db8::1' }]);
    expect(lookup).toHaveBeenCalledWith({ host: 'check.example.org' });
    await expect(connectivity.lookupHost()).rejects.toBeInstanceOf(SocketError);
    await expect(connectivity.lookupHost()).rejects.toBeInstanceOf(SocketError);
  });
});

describe('native device, lifecycle and settings', () => {
  it('the SDK level comes from the device; the locales are there at once, before anything loads', async () => {
    const { deviceInfo } = nativeServices();
    // No await comes before this, so the locales cannot depend on an answer from the device
    // plugin.
    expect(deviceInfo.preferredLocales()).toEqual(new WebDeviceInfo().preferredLocales());
    expect(await deviceInfo.androidBuildInfo()).toEqual({ sdkInt: 34 });
    // This answer lacks androidSDKVersion and holds for one call. The service has to reject it and
    // must ask the device again, not reuse the 34 from before.
    bridge.device.getInfo.mockResolvedValueOnce({ platform: 'android' });
    await expect(deviceInfo.androidBuildInfo()).rejects.toThrow('SDK level');
  });

  it('pause and resume reach the observer until it stops', async () => {
    const { appLifecycle } = nativeServices();
    const seen: string[] = [];
    const stop = appLifecycle.addObserver((s) => seen.push(s));
    await attached(bridge.app.listeners, 2);
    bridge.app.send('pause');
    bridge.app.send('resume');
    stop();
    await attached(bridge.app.listeners, 0);
    bridge.app.send('pause');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('the back button asks the app first and leaves the app only when it did not go back', async () => {
    const { appLifecycle } = nativeServices();
    let canGoBack = true;
    // The handler's return value tells whether the app went back by itself: true keeps it open,
    // false leads to exitApp.
    const release = appLifecycle.onBackButton(() => canGoBack);
    await attached(bridge.app.listeners, 1);
    bridge.app.send('backButton', { canGoBack: true });
    expect(bridge.app.exitApp).not.toHaveBeenCalled();
    canGoBack = false;
    bridge.app.send('backButton', { canGoBack: false });
    expect(bridge.app.exitApp).toHaveBeenCalledTimes(1);
    release();
    await attached(bridge.app.listeners, 0);
  });

  it('stored settings are kept as the browser keeps them: booleans as "true" or "false", texts as they are', async () => {
    const { storedSettings } = nativeServices();
    await storedSettings.setBool('agreed', true);
    await storedSettings.setString('language', 'de');
    expect([bridge.preferences.get('agreed'), bridge.preferences.get('language')]).toEqual(['true', 'de']);
    expect(await storedSettings.getBool('agreed')).toBe(true);
    expect(await storedSettings.getString('language')).toBe('de');
    // The stored text 'de' is no boolean and reads as null, not as false, and so does a key that
    // was never set or has been removed.
    expect(await storedSettings.getBool('language')).toBeNull();
    expect(await storedSettings.getBool('missing')).toBeNull();
    await storedSettings.remove('agreed');
    expect(await storedSettings.getBool('agreed')).toBeNull();
  });
});
