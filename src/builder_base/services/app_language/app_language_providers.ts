import type { AppLanguage } from '@/builder_base/models/app_language';
import type { EcommerceApiConfig } from '@/builder_base/models/ecommerce_api_config';
import type { EcommerceCartItemModel } from '@/builder_base/models/ecommerce_cart_item_model';
import type { StoredSettings } from '@/platform/stored_settings/definitions';
import { appLanguageConfigOf, type AppLanguageConfig } from './app_language_config';
import type { AppLanguageRepository } from './app_language_repository';
import { ConfiguredAppLanguageRepository } from './configured_app_language_repository';
import { asyncValue, hasValue, SharedValue, valueOf, type SharedValueRef } from '@/builder_base/state/shared_values';

export const unsupportedRepositoryMessage = 'AppLanguageRepository is not supported';

/** The app's e-commerce settings; the app start gives its own (none in most apps). */
export const ecommerceApiConfigProvider = new SharedValue<EcommerceApiConfig | undefined>('ecommerceApiConfig', () => undefined);

/** The stored settings of the run; the app start gives its own. */
export const storedSettingsProvider = new SharedValue<StoredSettings | undefined>('storedSettings', () => undefined);

export const appLanguageConfigProvider = new SharedValue<AppLanguageConfig>('appLanguageConfig', (ref) =>
  appLanguageConfigOf(ref.watch(ecommerceApiConfigProvider)),
);

function repositoryOf(ref: SharedValueRef): AppLanguageRepository {
  const config = ref.watch(appLanguageConfigProvider);
  const store = ref.read(storedSettingsProvider);
  if (config.repository === 'configured' && store) return new ConfiguredAppLanguageRepository(config.languages, store);
  throw new Error(unsupportedRepositoryMessage);
}

export const loadSelectedLanguageProvider = asyncValue<AppLanguage>('loadSelectedLanguage', async (ref) => repositoryOf(ref).loadSelectedLanguage());

export const availableLanguageProvider = asyncValue<readonly AppLanguage[]>('availableLanguage', async (ref) => repositoryOf(ref).availableLanguages(), {
  autoDispose: true,
});

/** Saves a picked language through the repository of the app's configuration. */
export const appLanguageRepositoryProvider = new SharedValue<AppLanguageRepository | Error>('appLanguageRepository', (ref) => {
  try {
    return repositoryOf(ref);
  } catch (error) {
    return error as Error;
  }
});

/** The current selection: none until the saved one has loaded, then that one, until the user picks another. */
export const selectedAppLanguageProvider = new SharedValue<AppLanguage | undefined>('selectedAppLanguage', (ref, self) => {
  ref.listen(loadSelectedLanguageProvider, (loaded) => {
    const value = valueOf(loaded);
    if (hasValue(loaded) && value) self.set(value);
  });
  return valueOf(ref.read(loadSelectedLanguageProvider));
});

/** The code of the language the user picked in this run; none until a pick. */
export const pickedAppLanguageProvider = new SharedValue<string | undefined>('pickedAppLanguage', () => undefined);

/** The cart of the e-commerce add-on; empty without one. */
export const cartProvider = asyncValue<readonly EcommerceCartItemModel[]>('cart', async () => []);
