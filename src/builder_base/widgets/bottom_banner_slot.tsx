import type { BaseActivityModel } from '@/builder_base/activities/base_activity_model';

/** The strip at the bottom of a screen where its banner goes; empty and of zero size until banners are on. */
export function BottomBannerSlot({ model: _model }: { model: BaseActivityModel }) {
  return <div className="bottom-bar" style={{ flex: 'none', height: 0 }} />;
}
