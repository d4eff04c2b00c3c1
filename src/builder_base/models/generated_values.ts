import type { AdReporterModel } from './ad_reporter_model';
import type { BannerAdConfig, InterstitialAdConfig, NativeAdConfig, RewardedAdConfig } from './ad_slots';
import type { AppDrawer } from './app_drawer';
import type { BaseActivity } from './base_activity';
import type { ColorScheme } from '@/builder_base/theme/color_scheme';
import type { AppTheme } from '@/builder_base/theme/app_theme';

/**
 * The values every generated configuration offers under these names (start-up reads them), each
 * built on its first read. A configuration adds its activities, models and themes, named after
 * their kind and the activity's id.
 */
export interface GeneratedValues {
  readonly [name: string]: () => unknown;
  readonly globalColorScheme: () => ColorScheme;
  readonly globalTheme: () => AppTheme;
  readonly activityList: () => readonly BaseActivity[];
  readonly appDrawer: () => AppDrawer;
  readonly bannerAds: () => readonly BannerAdConfig[];
  readonly interstitialAds: () => readonly InterstitialAdConfig[];
  readonly nativeAds: () => readonly NativeAdConfig[];
  readonly rewardAds: () => readonly RewardedAdConfig[];
  readonly adReporterModel: () => AdReporterModel;
}
