import type { BuildSettings } from '../../build_settings';

declare global {
  /** Build settings, checked and filled in at build time. */
  const __BUILD_SETTINGS__: BuildSettings;
}
