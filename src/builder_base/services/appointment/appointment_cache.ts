/*
 * Keeps cities and branches together as one JSON string under a single settings key, and gives
 * back empty lists when nothing usable is stored.
 */
import type { City } from '@/builder_base/models/city';
import type { AppointmentBranchDTO } from '@/builder_base/models/appointment_branch_dto';
import type { StoredSettings } from '@/platform/stored_settings/definitions';

export const appointmentCacheKey = 'appointment.cache';

export interface CachedAppointments {
  readonly cities: readonly City[];
  readonly branches: readonly AppointmentBranchDTO[];
}

const empty: CachedAppointments = { cities: [], branches: [] };

/** The last booking-service answers, kept in the stored settings between runs. */
export class AppointmentCache {
  async read(store: StoredSettings): Promise<CachedAppointments> {
    const raw = await store.getString(appointmentCacheKey);
    if (!raw) return empty;
    try {
      const value = JSON.parse(raw) as Partial<CachedAppointments>;
      return { cities: value.cities ?? [], branches: value.branches ?? [] };
    } catch {
      // Text that is not JSON, or the JSON literal `null`, ends here. A rejected `getString` lies
      // outside the try and reaches the caller.
      return empty;
    }
  }

  write(store: StoredSettings, value: CachedAppointments): Promise<void> {
    return store.setString(appointmentCacheKey, JSON.stringify(value));
  }
}
