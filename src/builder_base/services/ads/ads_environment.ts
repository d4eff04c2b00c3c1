import type { NavigationController } from '@/builder_base/services/navigation_controller';
import type { PlatformServices } from '@/platform/platform_services';
import type { AdRegistry } from './ad_registry';

/** What the ads initialisation and the slots work with. */
export interface AdsEnvironment {
  readonly services: PlatformServices;
  readonly navigationController: NavigationController;
  readonly registry: AdRegistry;
  /** Milliseconds since the epoch; tests give their own clock. */
  readonly now?: () => number;
}
