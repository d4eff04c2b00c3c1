/**
 * Describes the progress of setting a wallpaper as plain objects told apart by kind, from idle
 * through loading to one of three results that carry the text to show; each type shares its name
 * with the function that builds it.
 */
export type SetWallpaperInitial = { readonly kind: 'SetWallpaperInitial' };
export const SetWallpaperInitial = (): SetWallpaperInitial => ({ kind: 'SetWallpaperInitial' });

export type SetWallpaperLoading = { readonly kind: 'SetWallpaperLoading' };
export const SetWallpaperLoading = (): SetWallpaperLoading => ({ kind: 'SetWallpaperLoading' });

export type WallpaperSet = { readonly kind: 'WallpaperSet'; readonly message: string };
/**
 * The text is a default argument: SetWallpaperCubit passes none and gets this one, while another
 * caller may supply its own.
 */
export const WallpaperSet = (message = '\u{1F60A} Wallpaper applied successfully.'): WallpaperSet => ({ kind: 'WallpaperSet', message });

/** Not applied by the platform: the picture was saved for the user to set it. */
export type WallpaperSaved = { readonly kind: 'WallpaperSaved'; readonly message: string };
export const WallpaperSaved = (message = 'Wallpaper saved to your downloads. Set it from your Photos or Gallery app.'): WallpaperSaved => ({
  kind: 'WallpaperSaved',
  message,
});

export type WallpaperSettingError = { readonly kind: 'WallpaperSettingError'; readonly message: string };
export const WallpaperSettingError = (message = '\u{1F622} Wallpaper could not be applied.'): WallpaperSettingError => ({
  kind: 'WallpaperSettingError',
  message,
});

/**
 * Checking kind narrows the union, and message can be read only after Initial and Loading are
 * ruled out.
 */
export type SetWallpaperState = SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSaved | WallpaperSettingError;
