import type { TemporaryFiles } from '@/platform/files/definitions';
import type { WallpaperOutcome, WallpaperService, WallpaperTarget } from '@/platform/wallpaper/definitions';
import type { WallpaperLocation } from './wallpaper_location';

export const wallpaperTargets: { readonly [L in WallpaperLocation]: WallpaperTarget } = {
  homeScreen: 'home',
  lockScreen: 'lock',
  both: 'both',
};

/**
 * Hands the file to the wallpaper service and deletes it once the service has
 * answered. Any failure answers notApplied, and the file stays unless the
 * service did answer.
 */
export async function applyWallpaperFile(
  path: string,
  location: WallpaperLocation,
  wallpaper: WallpaperService,
  files: TemporaryFiles,
): Promise<WallpaperOutcome> {
  try {
    const outcome = await wallpaper.setWallpaper({ path, target: wallpaperTargets[location] });
    await files.deleteFile(path);
    return outcome;
  } catch (error) {
    console.debug(String(error));
    return { kind: 'notApplied' };
  }
}
