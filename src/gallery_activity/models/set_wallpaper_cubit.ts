import { Cubit } from '@/builder_base/state/cubit';
import type { TemporaryFiles } from '@/platform/files/temporary_files';
import type { WallpaperChannel } from '@/platform/wallpaper/wallpaper_channel';
import { applyWallpaperFile } from './apply_wallpaper_file';
import { SetWallpaperInitial, SetWallpaperLoading, WallpaperSet, WallpaperSettingError, type SetWallpaperState } from './set_wallpaper_state';
import type { WallpaperLocation } from './wallpaper_location';

export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(
    private readonly channel: WallpaperChannel,
    private readonly files: TemporaryFiles,
  ) {
    super(new SetWallpaperInitial());
  }

  async setWallpaper(path: string, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    const applied = await applyWallpaperFile(path, location, this.channel, this.files);
    this.emit(applied ? new WallpaperSet() : new WallpaperSettingError());
  }
}
