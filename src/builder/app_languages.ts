import type { AppModel } from '@/builder_base/models/app_model';
import { loadCatalogues } from '@/builder_base/l10n/framework_catalogues';
import { languageOf } from '@/builder_base/l10n/texts_for_locale';
import { loadLocaleMatcher, SupportedLocalesHelper } from './helpers/supported_locales_helper';

/**
 * Loads what choosing and showing the app's languages takes, before its first screen: the
 * matcher for an app of several, then the framework's texts of each language it lists and of
 * the one the device's preferences choose (an app that lists none runs in that one). Never fails:
 * what cannot be fetched is logged, and English stands in.
 */
export async function loadAppLanguages(appModel: AppModel, preferredLocales: readonly string[]): Promise<void> {
  if ((appModel.locales?.length ?? 0) > 1) await loadLocaleMatcher();
  const chosen = SupportedLocalesHelper.chosenLocale(preferredLocales, appModel.locales);
  await loadCatalogues([chosen.languageCode, ...(appModel.locales ?? []).map(languageOf)]);
}
