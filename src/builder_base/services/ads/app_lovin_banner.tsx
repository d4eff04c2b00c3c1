/*
 * Ties a configured AppLovin banner slot to the shared SDK initializer and to the view that shows
 * it. The ads start awaits initSdk on slots that need it; buildBanner later returns the element,
 * whose load callback reports an impression to the manager set as listener.
 */
import type { ReactElement } from 'react';
import { AppLovinAdFormat } from '@/platform/app_lovin/definitions';
import { BannerController } from './banner_controller';
import type { AppLovinInitializerImpl } from './app_lovin_initializer_impl';
import { AppLovinBannerView } from './views/app_lovin_banner_view';

/** A banner of the AppLovin network, whose SDK must be started first. */
export class AppLovinBanner extends BannerController {
  readonly typeKey = 'applovinBanner';
  readonly needsSdkInit = true;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
    private readonly initializer: AppLovinInitializerImpl,
  ) {
    super();
  }

  initSdk(): Promise<boolean> {
    return this.initializer.initialize(this.sdkKey);
  }

  buildBanner(): ReactElement {
    const nothing = () => {};
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AppLovinBannerView
          adUnitId={this.adUnitId}
          format={AppLovinAdFormat.banner}
          autoRefresh
          listener={{
            // The listener getter throws while no manager is set; it is read when an ad loads, not
            // when the element is built.
            onAdLoaded: () => this.listener.reportImpression(this),
            onAdLoadFailed: nothing,
            onAdClicked: nothing,
            onAdExpanded: nothing,
            onAdCollapsed: nothing,
          }}
        />
      </div>
    );
  }
}
