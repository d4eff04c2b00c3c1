/** One language the user can pick for the app's texts. */
export interface AppLanguage {
  /** BCP 47 tag, such as "en" or "pt-BR". */
  readonly code: string;
  /** The language's name in itself, as the picker lists it. */
  readonly name: string;
}
