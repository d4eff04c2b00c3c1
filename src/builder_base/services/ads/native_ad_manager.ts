import type { NativeAdController } from './native_ad_controller';

/** The run's native ad slots, in configuration order; filled once and never shrinks. */
export class NativeAdManager {
  private readonly slotList: NativeAdController[] = [];

  get slots(): readonly NativeAdController[] {
    return this.slotList;
  }

  register(slots: readonly NativeAdController[]): void {
    this.slotList.push(...slots);
    for (const slot of slots) slot.prepare();
  }
}
