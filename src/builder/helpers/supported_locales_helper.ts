type Match = typeof import('@formatjs/intl-localematcher').match;

// The matcher carries the language distance tables (about 8 KB compressed): only an app with
// more than one language needs it, and start-up loads it before the first screen.
let matcher: Match | undefined;

/** Loads the matcher of preferred languages against an app's; a failure is logged and the plain rule below stands in. */
export function loadLocaleMatcher(): Promise<void> {
  if (matcher) return Promise.resolve();
  return import('@formatjs/intl-localematcher').then(
    (module) => void (matcher = module.match),
    (error: unknown) => console.warn(error),
  );
}

/** Without the matcher: the first requested tag that one of `available` names exactly, else by its language alone. */
function plainMatch(requested: readonly string[], available: readonly string[], fallback: string): string {
  const language = (tag: string) => tag.split('-')[0].toLowerCase();
  for (const tag of requested) {
    const found = available.find((a) => a.toLowerCase() === tag.toLowerCase()) ?? available.find((a) => language(a) === language(tag));
    if (found) return found;
  }
  return fallback;
}

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
// Deprecated language subtags and their current forms.
const deprecated: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const englishUs: AppLocale = { languageCode: 'en', countryCode: 'US' };

function parse(tag: string): AppLocale | null {
  const parts = tag.replace(/_/g, '-').split('-');
  const lang = parts[0]?.toLowerCase();
  if (!lang || !/^[a-z]{2,8}$/.test(lang)) return null;
  const region = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return { languageCode: deprecated[lang] ?? lang, countryCode: region?.toUpperCase() };
}

const toTag = (locale: AppLocale): string => (locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode);

/** The tags the matcher can read; a malformed one would make it throw. */
function wellFormed(tags: readonly string[]): string[] {
  return tags.flatMap((tag) => {
    try {
      return Intl.getCanonicalLocales(tag.replace(/_/g, '-'));
    } catch {
      return [];
    }
  });
}

/**
 * English (United States) unless the first preferred language is one of five right-to-left ones;
 * an app configured with its own languages supports exactly those, whatever the device prefers.
 */
export const SupportedLocalesHelper = {
  supportedLocales(preferred: readonly string[], configured?: readonly string[]): readonly AppLocale[] {
    const own = (configured ?? []).map(parse).filter((l): l is AppLocale => l !== null);
    if (own.length > 0) return own;
    const first = preferred.length > 0 ? parse(preferred[0]) : null;
    if (first && rightToLeft.has(first.languageCode)) return [first];
    return [englishUs];
  },
  /**
   * The locale the app runs in: of the supported ones, the best match for the device's preferred
   * languages (a language the user picked in the app comes first); the first supported one when none matches.
   */
  chosenLocale(preferred: readonly string[], configured?: readonly string[], picked?: string): AppLocale {
    const supported = SupportedLocalesHelper.supportedLocales(preferred, configured);
    const requested = wellFormed(picked ? [picked, ...preferred] : preferred);
    const available = supported.map(toTag);
    // One language is the answer whatever the device prefers.
    if (requested.length === 0 || available.length === 1) return supported[0];
    const chosen = (matcher ?? plainMatch)(requested, available, available[0]);
    return supported[available.indexOf(chosen)] ?? supported[0];
  },
  isRightToLeft(locale: AppLocale): boolean {
    return rightToLeft.has(locale.languageCode);
  },
  toTag,
};
