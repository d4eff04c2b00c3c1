import type { PlatformSettings } from './platform_settings';

/** What an implementation is built from: the build's settings and the other services it may use. */
export interface ServiceContext<S = unknown> {
  readonly settings: PlatformSettings;
  /** Start-up services are built before these exist, so only lazily loaded ones may use them. */
  readonly services: S;
}
