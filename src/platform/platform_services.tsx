import { createContext, useContext, type ReactNode } from 'react';
import type { EventLogger } from './analytics/event_logger';
import type { CrashReporter } from './crash/crash_reporter';
import type { DeviceInfo } from './device/device_info';
import type { ConnectivityService } from './connectivity/connectivity_service';
import type { AssetStore } from './assets/asset_store';
import type { UrlLauncher } from './url_launcher/url_launcher';
import type { TemporaryFiles } from './files/temporary_files';
import type { WallpaperChannel } from './wallpaper/wallpaper_channel';
import type { ShareChannel } from './share/share_channel';

/** Every platform service the screens use; tests hand in fakes. */
export interface PlatformServices {
  readonly eventLogger: EventLogger;
  readonly crashReporter: CrashReporter;
  readonly deviceInfo: DeviceInfo;
  readonly connectivity: ConnectivityService;
  readonly assets: AssetStore;
  readonly urlLauncher: UrlLauncher;
  readonly files: TemporaryFiles;
  readonly wallpaper: WallpaperChannel;
  readonly share: ShareChannel;
}

const PlatformContext = createContext<PlatformServices | null>(null);

export function PlatformProvider({ services, children }: { services: PlatformServices; children: ReactNode }) {
  return <PlatformContext.Provider value={services}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): PlatformServices {
  const s = useContext(PlatformContext);
  if (!s) throw new Error('No platform services above this element');
  return s;
}
