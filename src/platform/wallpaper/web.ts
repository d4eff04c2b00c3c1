import { localStorageOrNone } from '@/platform/core/site_storage';
import { baseName, downloadBytes } from '@/platform/files/download';
import type { TemporaryFiles } from '@/platform/files/definitions';
import { imageFormatMimeType, imageFormatOf, withImageExtension } from '@/platform/assets/image_format';
import type { SetWallpaperOptions, WallpaperOutcome, WallpaperService } from './definitions';

/**
 * A browser cannot change the device wallpaper: the picture is handed over as a
 * download for the user to apply, and the last one per target is remembered.
 */
export class WebWallpaper implements WallpaperService {
  constructor(
    private readonly files: TemporaryFiles,
    private readonly storage: Pick<Storage, 'setItem'> | null = localStorageOrNone() ?? null,
  ) {}

  async canSetWallpaper(): Promise<boolean> {
    return true;
  }

  async setWallpaper({ path, target }: SetWallpaperOptions): Promise<WallpaperOutcome> {
    const bytes = await this.files.readFile(path);
    // The download is named after what it holds: the temporary file's name may say otherwise.
    const format = imageFormatOf(bytes) ?? 'png';
    const fileName = withImageExtension(baseName(path), format);
    downloadBytes(bytes, fileName, imageFormatMimeType[format]);
    try {
      this.storage?.setItem(`wallpaper.${target}`, fileName);
    } catch (error) {
      console.warn('Could not remember the wallpaper', error);
    }
    return { kind: 'handedOver', fileName };
  }
}
