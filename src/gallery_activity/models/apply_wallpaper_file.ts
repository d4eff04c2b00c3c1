import type { TemporaryFiles } from '@/platform/files/temporary_files';
import type { WallpaperChannel, WallpaperMethod } from '@/platform/wallpaper/wallpaper_channel';
import { WallpaperLocation } from './wallpaper_location';

export function locationCode(location: WallpaperLocation): number {
  if (location === WallpaperLocation.homeScreen) return 1;
  if (location === WallpaperLocation.lockScreen) return 2;
  return 3;
}

export function wallpaperMethod(code: number): WallpaperMethod {
  if (code === 1) return 'set_home_wallpaper_file';
  if (code === 2) return 'set_lock_wallpaper_file';
  return 'set_both_wallpaper_file';
}

/**
 * Hands the file to the wallpaper service and deletes it once the service has
 * answered; answers whether the wallpaper was applied. Any failure answers
 * false, and the file stays unless the service did answer.
 */
export async function applyWallpaperFile(path: string, location: WallpaperLocation, channel: WallpaperChannel, files: TemporaryFiles): Promise<boolean> {
  try {
    const answer = await channel.invokeMethod(wallpaperMethod(locationCode(location)), { url: path, goToHome: false });
    if (typeof answer !== 'boolean') throw new Error(`The wallpaper service answered ${JSON.stringify(answer)}, not a boolean`);
    await files.deleteFile(path);
    return answer;
  } catch (error) {
    console.debug(String(error));
    return false;
  }
}
