/*
 * Sets the device wallpaper through a Capacitor plugin: the target picks the plugin method and the
 * plugin's answer becomes the outcome.
 */
import { registerPlugin } from '@capacitor/core';
import type { SetWallpaperOptions, WallpaperOutcome, WallpaperService } from './definitions';
import { wallpaperCallArguments, wallpaperMethods, wallpaperOutcomeOf, type WallpaperPlugin } from './wallpaper_channel';

/** The device wallpaper, set by the wrapper's own plugin from the picture file. */
export class NativeWallpaper implements WallpaperService {
  constructor(private readonly plugin: WallpaperPlugin = registerPlugin<WallpaperPlugin>('Wallpaper')) {}

  async canSetWallpaper(): Promise<boolean> {
    return true;
  }

  async setWallpaper({ path, target }: SetWallpaperOptions): Promise<WallpaperOutcome> {
    // A 'lock' target calls set_lock_wallpaper_file; an answer whose value is no boolean rejects
    // the promise rather than giving notApplied.
    return wallpaperOutcomeOf(await this.plugin[wallpaperMethods[target]](wallpaperCallArguments(path)));
  }
}
