import type { AppLanguage } from '@/builder_base/models/app_language';
import type { EcommerceApiConfig } from '@/builder_base/models/ecommerce_api_config';

/** The app's language settings; `repository` names where languages come from, none without a shop that lists them. */
export interface AppLanguageConfig {
  readonly repository: 'configured' | undefined;
  readonly languages: readonly AppLanguage[];
}

export function appLanguageConfigOf(ecommerce: EcommerceApiConfig | undefined): AppLanguageConfig {
  const languages = ecommerce?.languages ?? [];
  return { repository: languages.length > 0 ? 'configured' : undefined, languages };
}
