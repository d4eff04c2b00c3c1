import type { ReactElement } from 'react';
import type { AdsInit } from './ads_init';
import type { BannerOwner } from '@/builder_base/models/banner_owner';
import type { BannerStateCubit } from './banner_state_cubit';

/** Where a banner is built: the state holder of the bottom banner that shows it. */
export interface BannerContext {
  readonly holder: BannerStateCubit;
}

/** A configured banner slot. */
export abstract class BannerController implements AdsInit {
  private owner?: BannerOwner;
  abstract readonly typeKey: string;
  abstract readonly needsSdkInit: boolean;
  abstract initSdk(): Promise<boolean>;
  abstract buildBanner(context: BannerContext): ReactElement;

  /** The manager that owns the slot; set once by the ads initialisation. */
  get listener(): BannerOwner {
    if (!this.owner) throw new Error(`The ${this.typeKey} slot has no manager yet`);
    return this.owner;
  }

  set listener(manager: BannerOwner) {
    if (this.owner && this.owner !== manager) throw new Error(`The ${this.typeKey} slot already has a manager`);
    this.owner = manager;
  }
}
