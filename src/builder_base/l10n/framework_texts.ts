import english from './catalogues/en.json';

/** Every fixed text and accessibility label of the framework, one key each; `{name}` marks a value filled in. */
export type FrameworkTexts = { readonly [K in keyof typeof english]: string };

export type FrameworkTextKey = keyof FrameworkTexts;

/** Framework texts a description replaces, by locale tag ("de-DE", "he"). */
export type FrameworkTextOverrides = Readonly<Record<string, Partial<FrameworkTexts>>>;
