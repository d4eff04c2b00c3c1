import { useEffect, useState, type ReactElement } from 'react';
import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import { useAppScope } from '@/builder_base/services/app_scope';
import { BannerStateCubit } from '@/builder_base/services/ads/banner_state_cubit';
import { useAdRegistry } from '@/builder_base/services/ads/ad_registry_scope';
import { useHolderState } from '@/builder_base/state/holder_scope';

/** Height of the banner format every configured network draws. */
const bannerHeight = 50;

/**
 * The strip at the bottom of a screen with its banner: a thin black rule, 16 px above and
 * 8 px below the banner, within the safe area. The banner is chosen once the strip is
 * mounted; until then (and in the page the build draws) the space of a banner is kept
 * when one is configured for the screen, so the layout does not jump.
 */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  const { appModel } = useAppScope();
  const ads = useAdRegistry();
  const [holder] = useState(() => new BannerStateCubit());
  useEffect(() => () => void holder.close(), [holder]);
  // Every state rebuilds the strip, as the banner view may have resized.
  const state = useHolderState(holder);
  const [chosen, setChosen] = useState<{ readonly banner: ReactElement | null }>();
  useEffect(() => {
    setChosen({ banner: ads.bannerManager.bannerFor({ holder }, model) });
  }, [ads, holder, model]);
  const keepSpace = chosen
    ? chosen.banner !== null
    : appModel.bannerAds.some((b) => {
        const typeKey = ads.networks.lookup(b.kind, 'banner')?.slotKind.typeKey;
        return typeKey !== undefined && model.bannerTypes.includes(typeKey);
      });
  return (
    <div className="bottom-bar bottom-banner" data-testid="banner-strip" data-state={state.kind}>
      <div className="bottom-banner-safe-area">
        <div className="bottom-banner-content" style={{ minHeight: keepSpace ? bannerHeight : 0 }}>
          {chosen?.banner}
        </div>
      </div>
    </div>
  );
}
