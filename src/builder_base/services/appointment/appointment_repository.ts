import { switchedOffSimplybookApiConfig, type SimplybookApiConfig } from '@/builder_base/models/simplybook_api_config';
import type { StoredSettings } from '@/platform/stored_settings/definitions';

/** What the appointment cache keeps; nothing while booking is off. */
export class AppointmentCache {}

/**
 * The appointment-booking data, created by start-up before the configuration is read. Booking is
 * off in this app: it holds switched-off settings and an empty cache.
 */
export class AppointmentRepository {
  readonly settings: SimplybookApiConfig = switchedOffSimplybookApiConfig;
  readonly cache = new AppointmentCache();

  constructor(storedSettings: StoredSettings) {
    // The store arrives later; nobody waits for it.
    void storedSettings.open().catch(() => {});
  }
}
