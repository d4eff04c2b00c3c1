import type { AppLanguage } from '@/builder_base/models/app_language';
import type { StoredSettings } from '@/platform/stored_settings/definitions';
import type { AppLanguageRepository } from './app_language_repository';

export const selectedLanguageKey = 'appLanguage.selected';

/** The languages the configuration lists; the selection is kept in the stored settings, the first language until one is picked. */
export class ConfiguredAppLanguageRepository implements AppLanguageRepository {
  constructor(
    private readonly languages: readonly AppLanguage[],
    private readonly storedSettings: StoredSettings,
  ) {}

  async loadSelectedLanguage(): Promise<AppLanguage> {
    const code = await this.storedSettings.getString(selectedLanguageKey);
    return this.languages.find((l) => l.code === code) ?? this.languages[0];
  }

  async availableLanguages(): Promise<readonly AppLanguage[]> {
    return this.languages;
  }

  saveSelectedLanguage(language: AppLanguage): Promise<void> {
    return this.storedSettings.setString(selectedLanguageKey, language.code);
  }
}
