import type { CapacitorConfig } from '@capacitor/cli';
import identity from './src/builder/generated/app_identity.json';

/** The Android wrapper: the production web build, under the configuration's app id and name. */
const config: CapacitorConfig = {
  appId: identity.appId,
  appName: identity.appName,
  webDir: 'dist',
  android: {
    // The pictures and the ad reporter are fetched over https only.
    allowMixedContent: false,
  },
};

export default config;
