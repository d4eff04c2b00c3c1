export type WallpaperMethod = 'set_home_wallpaper_file' | 'set_lock_wallpaper_file' | 'set_both_wallpaper_file';

/** The wallpaper plug-in's channel: one call per location; the answer should be a boolean. */
export interface WallpaperChannel {
  invokeMethod(method: WallpaperMethod, args: { readonly url: string; readonly goToHome: boolean }): Promise<unknown>;
}
