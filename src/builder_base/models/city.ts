/** A city of the booking service. */
export interface City {
  readonly id: number;
  readonly name: string;
}
