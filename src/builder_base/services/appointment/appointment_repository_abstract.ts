import type { City } from '@/builder_base/models/city';
import type { AppointmentBranchDTO } from '@/builder_base/models/appointment_branch_dto';
import type { SimplybookApiConfig } from '@/builder_base/models/simplybook_api_config';

/** What the booking screens ask of the booking service. */
export interface AppointmentRepositoryAbstract {
  readonly settings: SimplybookApiConfig;
  cities(): Promise<readonly City[]>;
  branches(cityId: number): Promise<readonly AppointmentBranchDTO[]>;
}
