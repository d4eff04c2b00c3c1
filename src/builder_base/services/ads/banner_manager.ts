import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import type { EventLogger } from '@/platform/analytics/definitions';
import type { NavigationListener } from '@/builder_base/services/navigation_controller';

/** Picks each screen's banner and logs banner impressions; never takes a move over. */
export class BannerManager implements NavigationListener {
  constructor(readonly events: EventLogger) {}
  async beforeNavigate(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }
  onNavigate(_model: BaseActivityModel): void {}
}
