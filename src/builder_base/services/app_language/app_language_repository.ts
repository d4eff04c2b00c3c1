import type { AppLanguage } from '@/builder_base/models/app_language';

/** Where the selectable languages and the saved selection come from. */
export interface AppLanguageRepository {
  loadSelectedLanguage(): Promise<AppLanguage>;
  availableLanguages(): Promise<readonly AppLanguage[]>;
  saveSelectedLanguage(language: AppLanguage): Promise<void>;
}
