import { ConsoleEventLogger } from './analytics/console_event_logger';
import { ConsoleCrashReporter } from './crash/console_crash_reporter';
import { WebDeviceInfo } from './device/web_device_info';
import type { PlatformServices } from './platform_services';

/** The services of a browser build. */
export function webPlatformServices(): PlatformServices {
  return {
    eventLogger: new ConsoleEventLogger(),
    crashReporter: new ConsoleCrashReporter(),
    deviceInfo: new WebDeviceInfo(),
  };
}
