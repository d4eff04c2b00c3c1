/*
 * Checks how the app's language is settled from the device's preferences, the app's configured
 * locales and a language the user picked. supportedLocales gives the list an app offers,
 * chosenLocale gives the single one to use, and toTag turns that into a string for comparison. An
 * app with no usable locales of its own falls back to a rule based on the device.
 */
import { describe, expect, it } from 'vitest';
import { SupportedLocalesHelper } from '@/builder/helpers/supported_locales_helper';

describe('supported locales', () => {
  // Just the first device language counts: fr-FR is not supported, so the answer is en-US although
  // he-IL comes second. The old code iw is read as he, an underscore works like a hyphen, and a
  // missing country stays undefined instead of being filled in.
  it.each([
    [[], { languageCode: 'en', countryCode: 'US' }],
    [['fr-FR', 'he-IL'], { languageCode: 'en', countryCode: 'US' }],
    [['iw-IL'], { languageCode: 'he', countryCode: 'IL' }],
    [['in-ID'], { languageCode: 'en', countryCode: 'US' }],
    [['ar-EG', 'en'], { languageCode: 'ar', countryCode: 'EG' }],
    [['fa'], { languageCode: 'fa', countryCode: undefined }],
    [['he'], { languageCode: 'he', countryCode: undefined }],
    [['ps-AF'], { languageCode: 'ps', countryCode: 'AF' }],
    [['ur_PK'], { languageCode: 'ur', countryCode: 'PK' }],
  ] as const)('%j → %j', (preferred, expected) => {
    const result = SupportedLocalesHelper.supportedLocales(preferred);
    expect(result).toEqual([expected]);
  });

  // Configured locales replace the device rule and keep their order, even when the device language
  // is a supported one such as ar-EG.
  it.each([
    [['fr-FR'], ['he'], [{ languageCode: 'he', countryCode: undefined }]],
    [['ar-EG'], ['he'], [{ languageCode: 'he', countryCode: undefined }]],
    [
      [],
      ['iw-IL', 'en-US'],
      [
        { languageCode: 'he', countryCode: 'IL' },
        { languageCode: 'en', countryCode: 'US' },
      ],
    ],
    // Nothing usable configured: the device rule applies.
    [['ar'], ['-'], [{ languageCode: 'ar', countryCode: undefined }]],
  ] as const)('an app with its own languages %j, configured %j → %j', (preferred, configured, expected) => {
    expect(SupportedLocalesHelper.supportedLocales(preferred, configured)).toEqual(expected);
  });

  it('lays the five right-to-left languages out right to left', () => {
    for (const lang of ['ar', 'fa', 'he', 'ps', 'ur']) expect(SupportedLocalesHelper.isRightToLeft({ languageCode: lang })).toBe(true);
    expect(SupportedLocalesHelper.isRightToLeft({ languageCode: 'en' })).toBe(false);
  });

  // Device languages are tried in order and a match on language alone is enough: for de-AT then
  // en-US, de-DE wins over the exact en-US because German comes first. Languages without a match
  // and malformed tags are skipped. If none match, the app's first locale is used, so pt-BR gives
  // en.
  it.each([
    // device languages, app locales, chosen
    [['en-US'], ['de-DE', 'en-US'], 'en-US'],
    [['de-DE'], ['de-DE', 'en-US'], 'de-DE'],
    [['fr-FR'], ['de-DE', 'en-US'], 'de-DE'],
    [['en-GB'], ['de-DE', 'en-US'], 'en-US'],
    [['de-AT', 'en-US'], ['de-DE', 'en-US'], 'de-DE'],
    [['fr-FR', 'en-US'], ['de-DE', 'en-US'], 'en-US'],
    [[], ['de-DE', 'en-US'], 'de-DE'],
    [['not a tag!', 'en-US'], ['de-DE', 'en-US'], 'en-US'],
    [['iw-IL'], ['en-US', 'he'], 'he'],
    [['de-DE'], ['he'], 'he'],
    // The shipped catalogues' languages, where the app has no configuration to say.
    [['de-AT'], ['en', 'de', 'he', 'ar', 'fr', 'es'], 'de'],
    [['pt-BR'], ['en', 'de', 'he', 'ar', 'fr', 'es'], 'en'],
    // No locales of its own: the device rule.
    [['de-DE'], undefined, 'en-US'],
    [['ar-EG'], undefined, 'ar-EG'],
  ] as const)('a device preferring %j, an app with %j: %s', (preferred, configured, expected) => {
    expect(SupportedLocalesHelper.toTag(SupportedLocalesHelper.chosenLocale(preferred, configured))).toBe(expected);
  });

  // A picked language is tried ahead of the device's, but only counts if the app offers it: fr
  // does not fit de-DE or en-US, so the result is de-DE.
  it.each([
    ['en-US', ['de-DE'], ['de-DE', 'en-US'], 'en-US'],
    ['fr', ['de-DE'], ['de-DE', 'en-US'], 'de-DE'],
    ['de', ['en-US'], undefined, 'en-US'],
  ] as const)("a picked %s comes before the device's %j in an app with %j: %s", (picked, preferred, configured, expected) => {
    expect(SupportedLocalesHelper.toTag(SupportedLocalesHelper.chosenLocale(preferred, configured, picked))).toBe(expected);
  });
});
