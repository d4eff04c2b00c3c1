/** Raised by an ad card among the dashboard's elements whose ad failed; the dashboard grid catches it. */
export class AdCardErrorNotification {
  constructor(
    /** What went wrong, for the debug console; never shown. */
    readonly error?: unknown,
  ) {
    Object.freeze(this);
  }
}
