import type { AppLanguage } from './app_language';

/** Settings of an e-commerce back end; an app without one has none. */
export interface EcommerceApiConfig {
  /** Puts the language-and-currency element in the app bar's title slot. */
  readonly showLanguageCurrencySelection: boolean;
  /** The languages the shop offers; without them the app has no language repository. */
  readonly languages?: readonly AppLanguage[];
}
