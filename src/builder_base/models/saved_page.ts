/** A page without a route name of its own, as it is saved for a restart: what it shows, in a few small values. */
export interface SavedPage {
  /** Which page it is, for the activity under it that builds it again ("photo"). */
  readonly kind: string;
  readonly state: Readonly<Record<string, string | number | boolean>>;
}
