/** Where a wallpaper goes, in this order. */
export class WallpaperLocation {
  static readonly homeScreen = new WallpaperLocation('homeScreen', 0);
  static readonly lockScreen = new WallpaperLocation('lockScreen', 1);
  static readonly both = new WallpaperLocation('both', 2);
  static readonly values = [WallpaperLocation.homeScreen, WallpaperLocation.lockScreen, WallpaperLocation.both] as const;

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `WallpaperLocation.${this.name}`;
  }
}
