import type { ReactElement } from 'react';
import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import type { NavigationListener } from '@/builder_base/services/navigation_controller';
import type { EventLogger } from '@/platform/analytics/definitions';
import type { BannerOwner } from '@/builder_base/models/banner_owner';
import type { BannerContext, BannerController } from './banner_controller';

/** Picks each screen's banner and logs banner impressions; never takes a move over. */
export class BannerManager implements NavigationListener, BannerOwner {
  readonly banners: BannerController[] = [];

  constructor(
    private readonly events: EventLogger,
    private readonly random: () => number = Math.random,
  ) {}

  /** The banners a screen may show, in list order. */
  eligibleFor(model: BaseActivityModel): readonly BannerController[] {
    if (this.banners.length === 0 || model.bannerEnabled !== true) return [];
    return this.banners.filter((b) => model.bannerTypes.includes(b.typeKey));
  }

  /** A banner chosen at random among the screen's eligible ones, or null. */
  bannerFor(context: BannerContext, model: BaseActivityModel): ReactElement | null {
    const eligible = [...this.eligibleFor(model)];
    if (eligible.length === 0) return null;
    // Fisher–Yates, then the first: each eligible banner equally likely.
    for (let i = eligible.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [eligible[i], eligible[j]] = [eligible[j], eligible[i]];
    }
    return eligible[0].buildBanner(context);
  }

  reportImpression(slot: { readonly typeKey: string }): void {
    void this.events.logEvent('v3-imp-banner-ad', { name: slot.typeKey }).catch((e: unknown) => console.warn(e));
  }

  async beforeNavigate(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigate(_model: BaseActivityModel): void {}
}
