import type { BuildSettings } from '../../build_settings';

/** The keys and addresses this build was made with. */
export const buildSettings: BuildSettings = __BUILD_SETTINGS__;
