export type SetWallpaperInitial = { readonly kind: 'SetWallpaperInitial' };
export const SetWallpaperInitial = (): SetWallpaperInitial => ({ kind: 'SetWallpaperInitial' });

export type SetWallpaperLoading = { readonly kind: 'SetWallpaperLoading' };
export const SetWallpaperLoading = (): SetWallpaperLoading => ({ kind: 'SetWallpaperLoading' });

export type WallpaperSet = { readonly kind: 'WallpaperSet'; readonly message: string };
export const WallpaperSet = (message = '\u{1F60A} Wallpaper applied successfully.'): WallpaperSet => ({ kind: 'WallpaperSet', message });

export type WallpaperSettingError = { readonly kind: 'WallpaperSettingError'; readonly message: string };
export const WallpaperSettingError = (message = '\u{1F622} Wallpaper could not be applied.'): WallpaperSettingError => ({
  kind: 'WallpaperSettingError',
  message,
});

export type SetWallpaperState = SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSettingError;
