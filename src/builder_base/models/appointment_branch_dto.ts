/** A branch of the booking service, in a city. */
export interface AppointmentBranchDTO {
  readonly id: number;
  readonly cityId: number;
  readonly name: string;
  readonly address: string;
}
