export abstract class SetWallpaperState {
  equals(other: unknown): boolean {
    return (
      other instanceof SetWallpaperState &&
      other.constructor === this.constructor &&
      (other as { message?: string }).message === (this as { message?: string }).message
    );
  }
}
export class SetWallpaperInitial extends SetWallpaperState {}
export class SetWallpaperLoading extends SetWallpaperState {}
export class WallpaperSet extends SetWallpaperState {
  constructor(readonly message = '\u{1F60A} Wallpaper applied successfully.') {
    super();
  }
}
export class WallpaperSettingError extends SetWallpaperState {
  constructor(readonly message = '\u{1F622} Wallpaper could not be applied.') {
    super();
  }
}
