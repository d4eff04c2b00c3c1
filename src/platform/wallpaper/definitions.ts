export type WallpaperTarget = 'home' | 'lock' | 'both';

export interface SetWallpaperOptions {
  /** Absolute path of the picture, a file in the temporary directory. */
  readonly path: string;
  readonly target: WallpaperTarget;
}

/** Applied by the platform, refused by it, or handed to the user as a file to apply. */
export type WallpaperOutcome = { readonly kind: 'applied' } | { readonly kind: 'notApplied' } | { readonly kind: 'handedOver'; readonly fileName: string };

/** Sets the device wallpaper from a picture file. */
export interface WallpaperService {
  /** Whether setWallpaper is served here, by applying the picture or by handing it over. */
  canSetWallpaper(): Promise<boolean>;
  /** Fails when the file cannot be read or the platform reports an error. */
  setWallpaper(options: SetWallpaperOptions): Promise<WallpaperOutcome>;
}
