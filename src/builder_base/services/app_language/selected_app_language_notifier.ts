/*
 * Puts a picked language into the shared values first and saves it afterwards, so watchers change
 * over without waiting for the write.
 */
import type { AppLanguage } from '@/builder_base/models/app_language';
import { appLanguageRepositoryProvider, pickedAppLanguageProvider, selectedAppLanguageProvider } from './app_language_providers';
import type { SharedValues } from '@/builder_base/state/shared_values';

/** Changes the language selection of the app's shared values, and saves it. */
export class SelectedAppLanguageNotifier {
  constructor(private readonly values: SharedValues) {}

  get selection(): AppLanguage | undefined {
    return this.values.read(selectedAppLanguageProvider);
  }

  async select(language: AppLanguage): Promise<void> {
    this.values.set(selectedAppLanguageProvider, language);
    this.values.set(pickedAppLanguageProvider, language.code);
    const repository = this.values.read(appLanguageRepositoryProvider);
    // With no configured languages or no store the provider holds an Error, and the pick lasts
    // only for this run.
    if (!(repository instanceof Error)) await repository.saveSelectedLanguage(language);
  }
}
