import { disabledSimplybookApiConfig, type SimplybookApiConfig } from '@/builder_base/models/simplybook_api_config';
import type { StoredSettings } from '@/platform/stored_settings/definitions';
import { AppointmentCache, type CachedAppointments } from './appointment_cache';
import type { AppointmentRepositoryAbstract } from './appointment_repository_abstract';

/** Appointments through the online booking service; with the service off, nothing is booked or fetched. */
export class AppointmentRepository implements AppointmentRepositoryAbstract {
  readonly settings: SimplybookApiConfig = disabledSimplybookApiConfig;
  readonly cache = new AppointmentCache();
  /** The cached answers, read at creation; nobody waits for them. */
  readonly cached: Promise<CachedAppointments>;

  constructor(store: StoredSettings) {
    // The store opens on its own; the read goes out at once and waits for it there.
    void store.open().catch(() => {});
    this.cached = this.cache.read(store).catch((error: unknown) => {
      console.warn('The booking cache could not be read', error);
      return { cities: [], branches: [] };
    });
  }

  async cities() {
    return this.settings.enabled ? (await this.cached).cities : [];
  }

  async branches(cityId: number) {
    return this.settings.enabled ? (await this.cached).branches.filter((b) => b.cityId === cityId) : [];
  }
}
