import type { AppNavigator } from '@/builder_base/navigation/app_navigator';
import type { StoredSettings } from '@/platform/stored_settings/definitions';
import type { UrlLauncher } from '@/platform/url_launcher/definitions';

/** What a consultation may use: where counts are kept, and where the prompt is put up. */
export interface RateAppHost {
  readonly storedSettings: StoredSettings;
  readonly navigator: AppNavigator;
  readonly appName: string;
  /** Opens the store listing for "Rate now". */
  readonly urlLauncher: UrlLauncher;
}
