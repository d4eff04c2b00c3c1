import type { AdSlotConfig } from '@/builder_base/models/ad_slots';

/** A setting of a configured ad slot, which must be a non-empty text. */
export function slotText(config: AdSlotConfig, field: string): string {
  const value = config[field];
  if (typeof value !== 'string' || value === '') throw new TypeError(`The ${config.kind} ad slot has no ${field}`);
  return value;
}
