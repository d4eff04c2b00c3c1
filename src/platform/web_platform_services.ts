/*
 * Assembles the service object of a browser build in one synchronous call. The services are
 * constructed up front rather than on first use, and the options supply the two values that cannot
 * be worked out here: picture sizes for the asset store and the address for the connectivity
 * check.
 */
import { ConsoleEventLogger } from './analytics/console_event_logger';
import { ConsoleCrashReporter } from './crash/console_crash_reporter';
import { WebDeviceInfo } from './device/web_device_info';
import { WebConnectivityService } from './connectivity/web_connectivity_service';
import { WebAssetStore } from './assets/web_asset_store';
import { WebUrlLauncher } from './url_launcher/web_url_launcher';
import { IndexedDbTemporaryFiles } from './files/indexed_db_temporary_files';
import { WebWallpaperChannel } from './wallpaper/web_wallpaper_channel';
import { WebShareChannel } from './share/web_share_channel';
import type { PlatformServices } from './platform_services';

export interface WebPlatformOptions {
  /** Width and height of each bundled picture, by asset key. */
  readonly pictureSizes: Readonly<Record<string, readonly number[]>>;
  /** Fetched to check that the network works. */
  readonly connectivityCheckUrl: string;
}

/** The services of a browser build. */
export function webPlatformServices(o: WebPlatformOptions): PlatformServices {
  // The wallpaper channel reads a picture by path from the store it is given, so it must get the
  // instance callers write through as `files`.
  const files = new IndexedDbTemporaryFiles();
  return {
    files,
    wallpaper: new WebWallpaperChannel(files),
    share: new WebShareChannel(files),
    eventLogger: new ConsoleEventLogger(),
    crashReporter: new ConsoleCrashReporter(),
    deviceInfo: new WebDeviceInfo(),
    connectivity: new WebConnectivityService(o.connectivityCheckUrl),
    assets: new WebAssetStore(o.pictureSizes),
    urlLauncher: new WebUrlLauncher(),
  };
}
