/*
 * Carries a wallpaper request from a file path to a state to show: it announces loading, awaits
 * applyWallpaperFile with the two services it was given, and turns the kind of the outcome into
 * one of three end states.
 */
import { Cubit } from '@/builder_base/state/cubit';
import type { TemporaryFiles } from '@/platform/files/definitions';
import type { WallpaperOutcome, WallpaperService } from '@/platform/wallpaper/definitions';
import { applyWallpaperFile } from './apply_wallpaper_file';
import { SetWallpaperInitial, SetWallpaperLoading, WallpaperSaved, WallpaperSet, WallpaperSettingError, type SetWallpaperState } from './set_wallpaper_state';
import type { WallpaperLocation } from './wallpaper_location';

/**
 * The mapped type demands an entry for each outcome kind, so a kind added to WallpaperOutcome
 * stops compiling here until it is given a state.
 */
const stateFor: { readonly [K in WallpaperOutcome['kind']]: () => SetWallpaperState } = {
  applied: () => WallpaperSet(),
  handedOver: () => WallpaperSaved(),
  notApplied: () => WallpaperSettingError(),
};

export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(
    private readonly wallpaper: WallpaperService,
    private readonly files: TemporaryFiles,
  ) {
    super(SetWallpaperInitial());
  }

  async setWallpaper(path: string, location: WallpaperLocation): Promise<void> {
    this.emit(SetWallpaperLoading());
    const outcome = await applyWallpaperFile(path, location, this.wallpaper, this.files);
    // A handedOver outcome, for one, ends as WallpaperSaved with its default text.
    this.emit(stateFor[outcome.kind]());
  }
}
