import type { AdsInit } from './ads_init';
import type { InterstitialOwner } from '@/builder_base/models/interstitial_owner';

/** A configured interstitial slot (the name is spelt so in every configuration). */
export abstract class InsterstitialController implements AdsInit {
  private owner?: InterstitialOwner;
  abstract readonly typeKey: string;
  abstract readonly needsSdkInit: boolean;
  abstract initSdk(): Promise<boolean>;
  /** Whether an ad is loaded; starts a load when the slot is neither loaded nor loading. */
  abstract isLoaded(): Promise<boolean>;
  /** Shows the loaded ad. */
  abstract show(): Promise<void>;
  /** Told once the manager owns the slot. */
  abstract attached(): void;

  get listener(): InterstitialOwner {
    if (!this.owner) throw new Error(`The ${this.typeKey} slot has no manager yet`);
    return this.owner;
  }

  set listener(manager: InterstitialOwner) {
    if (this.owner && this.owner !== manager) throw new Error(`The ${this.typeKey} slot already has a manager`);
    this.owner = manager;
  }
}
