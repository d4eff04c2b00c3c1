import type { AppRoute } from '@/builder_base/navigation/app_navigator';
import type { NavigationMemory } from '@/builder_base/navigation/navigation_memory';
import { WallpaperSaved, WallpaperSet, WallpaperSettingError, type SetWallpaperState } from '@/gallery_activity/models/set_wallpaper_state';

type Outcome = WallpaperSet | WallpaperSaved | WallpaperSettingError;
const outcomes: Readonly<Record<Outcome['kind'], () => Outcome>> = { WallpaperSet, WallpaperSaved, WallpaperSettingError };

/** The wallpaper's outcome kept over a restart of the app, by the navigation memory. */
export interface KeptNotices {
  /** Saves the outcome a restart during the wallpaper call stands for; completes once it is stored. */
  hold(): Promise<void>;
  /** The outcome is on screen: not to be shown again. */
  release(): void;
  /** The screen is up: what a restart brought back is done with, also a notice this version does not know. */
  releaseRestored(): void;
  /** The outcome a restart brought back, to show once. */
  readonly restored: Outcome | undefined;
}

/** The viewer's outcome notice, kept for its route. */
export function keptNotices(memory: NavigationMemory, route: AppRoute): KeptNotices {
  const key = memory.restoredNotice(route);
  const restored = key !== undefined && Object.hasOwn(outcomes, key) ? outcomes[key as Outcome['kind']]() : undefined;
  // An app that restarts during the call does so because the new wallpaper changed the system's colours: it was applied.
  const presumed: Outcome['kind'] = 'WallpaperSet';
  return {
    hold: () => memory.holdNotice(route, presumed),
    release: () => memory.releaseNotice(route),
    releaseRestored: () => {
      if (memory.restoredNotice(route) !== undefined) memory.releaseNotice(route);
    },
    restored,
  };
}

export const isWallpaperOutcome = (s: SetWallpaperState): s is Outcome =>
  s.kind === 'WallpaperSet' || s.kind === 'WallpaperSaved' || s.kind === 'WallpaperSettingError';
