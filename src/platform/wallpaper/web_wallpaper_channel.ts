import { baseName, downloadBytes } from '@/platform/files/download';
import type { TemporaryFiles } from '@/platform/files/temporary_files';
import type { WallpaperChannel, WallpaperMethod } from './wallpaper_channel';

const locations: Record<WallpaperMethod, string> = {
  set_home_wallpaper_file: 'home',
  set_lock_wallpaper_file: 'lock',
  set_both_wallpaper_file: 'both',
};

/**
 * A browser cannot change the device wallpaper: the picture is handed over as a
 * download for the user to apply, and the last one per location is remembered.
 */
export class WebWallpaperChannel implements WallpaperChannel {
  constructor(
    private readonly files: TemporaryFiles,
    private readonly storage: Pick<Storage, 'setItem'> | null = typeof localStorage === 'undefined' ? null : localStorage,
  ) {}

  async invokeMethod(method: WallpaperMethod, args: { readonly url: string; readonly goToHome: boolean }): Promise<unknown> {
    const bytes = await this.files.readFile(args.url);
    const name = baseName(args.url);
    downloadBytes(bytes, name, 'image/png');
    try {
      this.storage?.setItem(`wallpaper.${locations[method]}`, name);
    } catch (error) {
      console.warn('Could not remember the wallpaper', error);
    }
    return true;
  }
}
