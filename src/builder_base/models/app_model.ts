import type { BaseActivity } from './base_activity';
import type { AppTheme } from '@/builder_base/theme/app_theme';
import type { AppDrawer } from './app_drawer';
import type { AdReporterModel } from './ad_reporter_model';
import type { BannerAdConfig, InterstitialAdConfig, NativeAdConfig, RewardedAdConfig } from './ad_slots';
import type { RateAppConfig } from './rate_app_config';
import type { SentryConfig } from './sentry_config';
import type { AgreementConfig } from './agreement_config';
import type { EcommerceApiConfig } from './ecommerce_api_config';

/** The app-wide configuration record, one per run. */
export interface AppModel {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly BaseActivity[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialAds: readonly InterstitialAdConfig[];
  readonly rewardedAds: readonly RewardedAdConfig[];
  readonly bannerAds: readonly BannerAdConfig[];
  readonly nativeAds: readonly NativeAdConfig[];
  /** Milliseconds. */
  readonly interstitialInterval: number;
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
  /** An agreement to accept before use; none asks nothing. */
  readonly agreement?: AgreementConfig;
  /** The app's only languages (locale tags), the first the default; absent, the device's first language decides. */
  readonly locales?: readonly string[];
  /** The description's own wording of framework texts: locale tag -> text key -> text (the builder checks the keys). */
  readonly texts?: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /** The e-commerce back end, for apps that have one. */
  readonly ecommerceApiConfig?: EcommerceApiConfig;
}
