import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import { BottomBanner } from './bottom_banner';

/** The bottom of a screen: its banner strip, or nothing at all where the screen shows no banner. */
export function BottomBannerSlot({ model }: { model: BaseActivityModel }) {
  if (model.bannerEnabled !== true) return <div className="bottom-bar" style={{ flex: 'none', height: 0 }} />;
  return <BottomBanner model={model} />;
}
