import type { AppModel } from '@/builder_base/models/app_model';
import type { StoredSettings } from '@/platform/stored_settings/definitions';
import { selectedLanguageKey } from './configured_app_language_repository';

/**
 * The language an earlier pick saved, for the app's first frame: only where the app offers the pick
 * and the store reads at once (the web). Elsewhere none, and the pick follows once it has been read.
 */
export function savedLanguagePickNow(appModel: AppModel, storedSettings: StoredSettings): string | undefined {
  if (!appModel.ecommerceApiConfig?.showLanguageCurrencySelection) return undefined;
  try {
    return storedSettings.readStringNow?.(selectedLanguageKey) || undefined;
  } catch {
    return undefined;
  }
}
