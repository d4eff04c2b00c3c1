import type { ReactElement } from 'react';
import { FacebookAdResult, type FacebookAdPayload } from '@/platform/facebook_audience_network/definitions';
import { AppLog, LogText } from '@/platform/log/app_log';
import { BannerController, type BannerContext } from './banner_controller';
import { FacebookBannerView } from './views/facebook_banner_view';

/** How a payload reads in a log line. */
export function payloadText(payload: FacebookAdPayload | undefined): string {
  return JSON.stringify(payload ?? null);
}

/** A banner of the Facebook network; it needs no SDK start. */
export class FacebookBanner extends BannerController {
  readonly typeKey = 'facebookBanner';
  readonly needsSdkInit = false;

  constructor(readonly placementId: string) {
    super();
  }

  async initSdk(): Promise<boolean> {
    return false;
  }

  buildBanner(context: BannerContext): ReactElement {
    return (
      <FacebookBannerView
        placementId={this.placementId}
        width={320}
        height={50}
        keepAlive
        onResult={(result, payload) => {
          AppLog.debugPrint(LogText.facebookBanner(result, payloadText(payload)));
          if (result !== FacebookAdResult.loaded) return;
          // A holder closed in the meantime drops the state.
          setTimeout(() => context.holder.loaded(), 100);
          this.listener.reportImpression(this);
        }}
      />
    );
  }
}
