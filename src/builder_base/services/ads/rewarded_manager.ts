/*
 * Collects rewarded slots in registration order and, as a navigation listener, answers false to a
 * move without calling the callback it was handed.
 */
import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import type { NavigationListener } from '@/builder_base/services/navigation_controller';
import type { RewardedController } from './rewarded_controller';

/** Holds the rewarded slots; it never takes a move over. */
export class RewardedManager implements NavigationListener {
  private readonly slotList: RewardedController[] = [];

  get slots(): readonly RewardedController[] {
    return this.slotList;
  }

  register(slots: readonly RewardedController[]): void {
    // Appends without looking for duplicates, so a slot registered twice is listed twice.
    this.slotList.push(...slots);
  }

  async beforeNavigate(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigate(_model: BaseActivityModel): void {}
}
