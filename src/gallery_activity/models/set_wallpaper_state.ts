/*
 * Defines the states of setting a wallpaper as plain objects told apart by `kind`, each with a
 * function of the same name that builds it. The three final states carry the message to show.
 */
import { englishTexts } from '@/builder_base/l10n/framework_catalogues';

export type SetWallpaperInitial = { readonly kind: 'SetWallpaperInitial' };
export const SetWallpaperInitial = (): SetWallpaperInitial => ({ kind: 'SetWallpaperInitial' });

export type SetWallpaperLoading = { readonly kind: 'SetWallpaperLoading' };
export const SetWallpaperLoading = (): SetWallpaperLoading => ({ kind: 'SetWallpaperLoading' });

export type WallpaperSet = { readonly kind: 'WallpaperSet'; readonly message: string };
/**
 * The English text is used only when no message is given; SetWallpaperCubit passes the one from
 * its current texts.
 */
export const WallpaperSet = (message = englishTexts.wallpaperApplied): WallpaperSet => ({ kind: 'WallpaperSet', message });

/** Not applied by the platform: the picture was saved for the user to set it. */
export type WallpaperSaved = { readonly kind: 'WallpaperSaved'; readonly message: string };
export const WallpaperSaved = (message = englishTexts.wallpaperSaved): WallpaperSaved => ({
  kind: 'WallpaperSaved',
  message,
});

export type WallpaperSettingError = { readonly kind: 'WallpaperSettingError'; readonly message: string };
export const WallpaperSettingError = (message = englishTexts.wallpaperNotApplied): WallpaperSettingError => ({
  kind: 'WallpaperSettingError',
  message,
});

/**
 * Switching on `kind` narrows to one member, and `message` can be read only after the initial and
 * loading states are ruled out.
 */
export type SetWallpaperState = SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSaved | WallpaperSettingError;
