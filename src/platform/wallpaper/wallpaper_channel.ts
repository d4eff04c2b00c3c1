import type { WallpaperOutcome, WallpaperTarget } from './definitions';

/** What every method of the wrapper's wallpaper plugin receives. */
interface WallpaperCallArguments {
  /** Absolute path of the picture file. */
  readonly url: string;
  /** Whether to show the home screen afterwards; the app always stays. */
  readonly goToHome: boolean;
}

/** The wrapper's wallpaper plugin: one method per location, each answering whether the system applied the picture. */
export interface WallpaperPlugin {
  set_home_wallpaper_file(args: WallpaperCallArguments): Promise<{ readonly value?: unknown }>;
  set_lock_wallpaper_file(args: WallpaperCallArguments): Promise<{ readonly value?: unknown }>;
  set_both_wallpaper_file(args: WallpaperCallArguments): Promise<{ readonly value?: unknown }>;
}

export const wallpaperMethods = {
  home: 'set_home_wallpaper_file',
  lock: 'set_lock_wallpaper_file',
  both: 'set_both_wallpaper_file',
} as const satisfies Record<WallpaperTarget, keyof WallpaperPlugin>;

export function wallpaperCallArguments(path: string): WallpaperCallArguments {
  return { url: path, goToHome: false };
}

/** The plugin must answer a boolean: anything else is a fault of the plugin, not a refusal. */
export function wallpaperOutcomeOf(answer: unknown): WallpaperOutcome {
  const value = typeof answer === 'object' && answer !== null ? (answer as { value?: unknown }).value : undefined;
  if (value === true) return { kind: 'applied' };
  if (value === false) return { kind: 'notApplied' };
  throw new Error(`The wallpaper plugin answered ${JSON.stringify(answer)}, not a boolean`);
}
