import type { AdsInit } from './ads_init';

/** A native ad slot, shown as a card among the dashboard's elements. No kind is configured in this version. */
export interface NativeAdController extends AdsInit {
  /** Gets the slot ready once it is registered. */
  prepare(): void;
}
