/*
 * Defines the set of platform services as one typed object and carries it to the screens through
 * React context. PlatformProvider puts the object above the tree and usePlatform reads it from the
 * nearest provider. The service imports are types only, so this module pulls in no implementation
 * code.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { EventLogger } from './analytics/definitions';
import type { CrashReporter } from './crash/definitions';
import type { DeviceInfo } from './device/definitions';
import type { ConnectivityService } from './connectivity/definitions';
import type { AssetStore } from './assets/definitions';
import type { UrlLauncher } from './url_launcher/definitions';
import type { TemporaryFiles } from './files/definitions';
import type { WallpaperService } from './wallpaper/definitions';
import type { ShareService } from './share/definitions';
import type { AppLifecycle } from './app_lifecycle/definitions';
import type { HttpClient } from './http/definitions';
import type { AppLovinMax } from './app_lovin/definitions';
import type { FacebookAudienceNetwork } from './facebook_audience_network/definitions';
import type { FlurryAgent } from './flurry/definitions';
import type { FirebaseCore } from './firebase/definitions';
import type { StoredSettings } from './stored_settings/definitions';
import type { AppCloser } from './app_closer/definitions';

/** Every platform service the screens use; tests hand in fakes. */
export interface PlatformServices {
  /** The analytics agent's event logging (the same object as `flurry`). */
  readonly eventLogger: EventLogger;
  readonly flurry: FlurryAgent;
  readonly crashReporter: CrashReporter;
  readonly deviceInfo: DeviceInfo;
  readonly connectivity: ConnectivityService;
  readonly assets: AssetStore;
  readonly urlLauncher: UrlLauncher;
  /**
   * The browser's share implementation reads the bytes of the files it shares through this
   * service.
   */
  readonly files: TemporaryFiles;
  readonly wallpaper: WallpaperService;
  readonly share: ShareService;
  readonly appLifecycle: AppLifecycle;
  readonly http: HttpClient;
  readonly appLovin: AppLovinMax;
  readonly facebookAds: FacebookAudienceNetwork;
  readonly firebase: FirebaseCore;
  readonly storedSettings: StoredSettings;
  readonly appCloser: AppCloser;
}

/**
 * The null default marks a missing provider, which usePlatform turns into an error.
 */
const PlatformContext = createContext<PlatformServices | null>(null);

/**
 * Pass the same object on each render: a new one would re-render every component that reads the
 * context.
 */
export function PlatformProvider({ services, children }: { services: PlatformServices; children: ReactNode }) {
  return <PlatformContext.Provider value={services}>{children}</PlatformContext.Provider>;
}

/**
 * A hook, so it follows React's rules for hooks. It throws instead of answering null, which spares
 * callers a check.
 */
export function usePlatform(): PlatformServices {
  const s = useContext(PlatformContext);
  if (!s) throw new Error('No platform services above this element');
  return s;
}
