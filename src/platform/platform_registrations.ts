import type { PlatformKind } from './core/platform_kind';
import { flurryRegistration } from './flurry/index';
import { crashRegistration } from './crash/index';
import { deviceRegistration } from './device/index';
import { connectivityRegistration } from './connectivity/index';
import { assetsRegistration } from './assets/index';
import { urlLauncherRegistration } from './url_launcher/index';
import { filesRegistration } from './files/index';
import { wallpaperRegistration } from './wallpaper/index';
import { shareRegistration } from './share/index';
import { appLifecycleRegistration } from './app_lifecycle/index';
import { httpRegistration } from './http/index';
import { appLovinRegistration } from './app_lovin/index';
import { facebookAudienceNetworkRegistration } from './facebook_audience_network/index';
import { firebaseRegistration } from './firebase/index';
import { storedSettingsRegistration } from './stored_settings/index';
import { appCloserRegistration } from './app_closer/index';

/**
 * Every platform service by the name screens reach it under, with its implementations per
 * platform. The service interface, the registry and the container all follow this one list.
 */
export const platformRegistrations = {
  flurry: flurryRegistration,
  crashReporter: crashRegistration,
  deviceInfo: deviceRegistration,
  connectivity: connectivityRegistration,
  assets: assetsRegistration,
  urlLauncher: urlLauncherRegistration,
  files: filesRegistration,
  wallpaper: wallpaperRegistration,
  share: shareRegistration,
  appLifecycle: appLifecycleRegistration,
  http: httpRegistration,
  appLovin: appLovinRegistration,
  facebookAds: facebookAudienceNetworkRegistration,
  firebase: firebaseRegistration,
  storedSettings: storedSettingsRegistration,
  appCloser: appCloserRegistration,
} as const;

// What a registration's implementations make: a start-up service at once, any other through a load.
type ServiceOf<R> = Awaited<ReturnType<Extract<R[Extract<keyof R, PlatformKind>], (context: never) => unknown>>>;

/** The services the registry resolves, each of its registration's type. */
export type RegisteredServices = { readonly [K in keyof typeof platformRegistrations]: ServiceOf<(typeof platformRegistrations)[K]> };

/** The registered names, in the order they are resolved. */
export const platformServiceNames = Object.keys(platformRegistrations) as ReadonlyArray<keyof RegisteredServices>;
