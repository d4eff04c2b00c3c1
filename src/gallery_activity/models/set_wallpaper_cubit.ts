/*
 * Runs a wallpaper request and reports it as states: loading first, then the one that matches the
 * outcome. Failures of the service or of the file deletion arrive as the notApplied outcome, so
 * there is no error handling here.
 */
import { Cubit } from '@/builder_base/state/cubit';
import type { TemporaryFiles } from '@/platform/files/definitions';
import type { WallpaperOutcome, WallpaperService } from '@/platform/wallpaper/definitions';
import { applyWallpaperFile } from './apply_wallpaper_file';
import { SetWallpaperInitial, SetWallpaperLoading, WallpaperSaved, WallpaperSet, WallpaperSettingError, type SetWallpaperState } from './set_wallpaper_state';
import type { WallpaperLocation } from './wallpaper_location';
import type { FrameworkTexts } from '@/builder_base/l10n/framework_texts';
import { englishTexts } from '@/builder_base/l10n/framework_catalogues';

/**
 * Keyed by every outcome kind, so a kind added to WallpaperOutcome does not compile until it has a
 * state here.
 */
const stateFor: { readonly [K in WallpaperOutcome['kind']]: (texts: FrameworkTexts) => SetWallpaperState } = {
  applied: (texts) => WallpaperSet(texts.wallpaperApplied),
  handedOver: (texts) => WallpaperSaved(texts.wallpaperSaved),
  notApplied: (texts) => WallpaperSettingError(texts.wallpaperNotApplied),
};

export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(
    private readonly wallpaper: WallpaperService,
    private readonly files: TemporaryFiles,
    private readonly texts: () => FrameworkTexts = () => englishTexts,
  ) {
    super(SetWallpaperInitial());
  }

  /**
   * The file at `path` is deleted once the service has answered, so a caller cannot count on using
   * it again.
   */
  async setWallpaper(path: string, location: WallpaperLocation): Promise<void> {
    this.emit(SetWallpaperLoading());
    const outcome = await applyWallpaperFile(path, location, this.wallpaper, this.files);
    this.emit(stateFor[outcome.kind](this.texts()));
  }
}
