/*
 * Tests the native wallpaper and share adapters with hand-made plugin objects passed to their
 * constructors, so no bridge is needed. A test makes an adapter call, then compares the recorded
 * method and arguments with the agreed names, or the result or error with what the caller should
 * see.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeWallpaper } from '@/platform/wallpaper/native';
import { NativeShare } from '@/platform/share/native';
import type { WallpaperPlugin } from '@/platform/wallpaper/wallpaper_channel';
import type { WallpaperTarget } from '@/platform/wallpaper/definitions';

// The wrapper's Java plugins answer to these names and keys; changing one breaks the app on the phone only.
function recordingWallpaperPlugin(answer: unknown) {
  const calls: Array<[string, unknown]> = [];
  const method = (name: string) => async (args: unknown) => {
    calls.push([name, args]);
    // An `Error` as the answer plays a plugin that refuses; anything else is returned as it is,
    // even when malformed.
    if (answer instanceof Error) throw answer;
    // The cast lets tests return shapes that the plugin's type would not allow.
    return answer as { value?: unknown };
  };
  const plugin: WallpaperPlugin = {
    set_home_wallpaper_file: method('set_home_wallpaper_file'),
    set_lock_wallpaper_file: method('set_lock_wallpaper_file'),
    set_both_wallpaper_file: method('set_both_wallpaper_file'),
  };
  return { plugin, calls };
}

const path = '/data/user/0/app/cache/temporary/cropped_image_3.jpg';

describe('wallpaper channel', () => {
  it.each<[WallpaperTarget, string]>([
    ['home', 'set_home_wallpaper_file'],
    ['lock', 'set_lock_wallpaper_file'],
    ['both', 'set_both_wallpaper_file'],
  ])('%s calls %s with the file path as "url" and "goToHome" false, once', async (target, method) => {
    const { plugin, calls } = recordingWallpaperPlugin({ value: true });
    expect(await new NativeWallpaper(plugin).setWallpaper({ path, target })).toEqual({ kind: 'applied' });
    // Comparing the whole list also rules out a second call or one to another target's method.
    expect(calls).toEqual([[method, { url: path, goToHome: false }]]);
  });

  it('only a boolean answer counts: true is applied, false is not, anything else is the plugin failing', async () => {
    const outcome = (answer: unknown) => new NativeWallpaper(recordingWallpaperPlugin(answer).plugin).setWallpaper({ path, target: 'home' });
    expect(await outcome({ value: false })).toEqual({ kind: 'notApplied' });
    // The last entry is a bare true, not wrapped in `value`. Null and undefined must end in the
    // adapter's own message too, not in a failed property read.
    for (const answer of [{ value: 'true' }, { value: 1 }, { value: null }, {}, null, undefined, true]) {
      await expect(outcome(answer), JSON.stringify(answer)).rejects.toThrow('not a boolean');
    }
  });

  it('a refusal from the plugin (missing file, managed device) reaches the caller as an error', async () => {
    const refusal = Object.assign(new Error('This device does not allow changing the wallpaper'), { code: 'NOT_ALLOWED' });
    const outcome = new NativeWallpaper(recordingWallpaperPlugin(refusal).plugin).setWallpaper({ path, target: 'lock' });
    // The `code` has to survive, so the adapter may not replace the error with one that lacks it.
    await expect(outcome).rejects.toMatchObject({ code: 'NOT_ALLOWED' });
  });
});

describe('share channel', () => {
  it('sends "shareFiles" with "paths" and "mimeTypes" in the files’ order, and nothing else', async () => {
    const shareFiles = vi.fn(async () => ({}));
    const share = new NativeShare({ shareFiles });
    const files = [
      { path: '/cache/temporary/file_1730354949034.jpg', mimeType: 'image/jpeg' },
      { path: '/cache/temporary/notes.bin', mimeType: 'application/octet-stream' },
    ];
    expect(await share.shareFiles({ files })).toEqual({ kind: 'shared' });
    // The two arrays are parallel: the type at an index belongs to the path at the same index, so
    // neither may be sorted or filtered alone.
    expect(shareFiles.mock.calls).toEqual([
      [{ paths: ['/cache/temporary/file_1730354949034.jpg', '/cache/temporary/notes.bin'], mimeTypes: ['image/jpeg', 'application/octet-stream'] }],
    ]);
  });

  it('an empty list is refused before the sheet, and the plugin’s error reaches the caller', async () => {
    const shareFiles = vi.fn(async () => {
      throw new Error('The file provider does not serve /sdcard/x.jpg');
    });
    const share = new NativeShare({ shareFiles });
    await expect(share.shareFiles({ files: [] })).rejects.toThrow('Nothing to share');
    // Has to come before the second share, which does reach the plugin.
    expect(shareFiles).not.toHaveBeenCalled();
    await expect(share.shareFiles({ files: [{ path: '/sdcard/x.jpg', mimeType: 'image/jpeg' }] })).rejects.toThrow('file provider');
  });
});
