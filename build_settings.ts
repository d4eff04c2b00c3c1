// Keys and service addresses come from the environment at build time. Each has a
// development default that is plainly fake or local, and a form it must have. A
// release build takes no defaults: every setting must be given.

export interface BuildSettings {
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly appLovinSdkKey: string;
  readonly sentryDsn: string;
  readonly adReporterBaseUrl: string;
  readonly adReporterAppKey: string;
  readonly adReporterSigningKey: string;
  readonly developerPageHost: string;
  readonly facebookBannerPlacementId: string;
  readonly facebookInterstitialPlacementId: string;
  readonly appLovinBannerAdUnitId: string;
  readonly appLovinInterstitialAdUnitId: string;
  readonly connectivityCheckUrl: string;
  readonly firebaseApiKey: string;
  readonly firebaseAppId: string;
  readonly firebaseProjectId: string;
  readonly firebaseMessagingSenderId: string;
  readonly firebaseMeasurementId: string;
}

interface SettingRule {
  readonly env: string;
  readonly fallback: string;
  readonly form: RegExp;
  readonly formText: string;
  /** The default is a value a release may also choose, not a stand-in. */
  readonly fallbackIsReal?: boolean;
}

const placementId = /^\d{15}_\d{15}$/;
const adUnitId = /^[0-9a-f]{16}$/;
// Dot-separated labels of letters, digits and inner hyphens, optionally with a port.
const label = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const host = `${label}(?:\\.${label})*(?::\\d{1,5})?`;

export const settingRules: Record<keyof BuildSettings, SettingRule> = {
  flurryAndroidApiKey: {
    env: 'VITE_FLURRY_ANDROID_API_KEY',
    fallback: 'DEVFLURRYANDROID0000',
    form: /^[A-Z0-9]{20}$/,
    formText: '20 upper-case letters and digits',
  },
  flurryIosApiKey: { env: 'VITE_FLURRY_IOS_API_KEY', fallback: 'DEVFLURRYIOS00000000', form: /^[A-Z0-9]{20}$/, formText: '20 upper-case letters and digits' },
  appLovinSdkKey: {
    env: 'VITE_APPLOVIN_SDK_KEY',
    fallback: 'dev_applovin_sdk_key_'.padEnd(86, '0'),
    form: /^[A-Za-z0-9_-]{86}$/,
    formText: '86 letters, digits, "-" and "_"',
  },
  sentryDsn: {
    env: 'VITE_SENTRY_DSN',
    fallback: 'http://00000000000000000000000000000000@127.0.0.1:9000/1',
    form: new RegExp(`^https?://[0-9a-f]{32}@${host}/\\d+$`),
    formText: 'a DSN: scheme://<32 hex digits>@host/<project number>',
  },
  adReporterBaseUrl: {
    env: 'VITE_AD_REPORTER_BASE_URL',
    fallback: 'https://127.0.0.1:8443',
    form: new RegExp(`^https://${host}/?$`),
    formText: 'an https:// address with a host and no path',
  },
  adReporterAppKey: {
    env: 'VITE_AD_REPORTER_APP_KEY',
    fallback: '00000000-0000-0000-0000-000000000000',
    form: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    formText: 'a lower-case UUID (8-4-4-4-12 hex digits)',
  },
  adReporterSigningKey: { env: 'VITE_AD_REPORTER_SIGNING_KEY', fallback: '00000000', form: /^[0-9a-f]{8}$/, formText: '8 lower-case hex digits' },
  developerPageHost: {
    env: 'VITE_DEVELOPER_PAGE_HOST',
    fallback: 'localhost',
    form: new RegExp(`^${host}$`),
    formText: 'a host name, optionally with :port',
  },
  facebookBannerPlacementId: {
    env: 'VITE_FACEBOOK_BANNER_PLACEMENT_ID',
    fallback: '000000000000000_000000000000001',
    form: placementId,
    formText: 'two groups of 15 digits joined by "_"',
  },
  facebookInterstitialPlacementId: {
    env: 'VITE_FACEBOOK_INTERSTITIAL_PLACEMENT_ID',
    fallback: '000000000000000_000000000000002',
    form: placementId,
    formText: 'two groups of 15 digits joined by "_"',
  },
  appLovinBannerAdUnitId: { env: 'VITE_APPLOVIN_BANNER_AD_UNIT_ID', fallback: '00000000000000b1', form: adUnitId, formText: '16 lower-case hex digits' },
  appLovinInterstitialAdUnitId: {
    env: 'VITE_APPLOVIN_INTERSTITIAL_AD_UNIT_ID',
    fallback: '00000000000000a1',
    form: adUnitId,
    formText: '16 lower-case hex digits',
  },
  // By default the app's own server answers the reachability check.
  connectivityCheckUrl: {
    env: 'VITE_CONNECTIVITY_CHECK_URL',
    fallback: '/',
    fallbackIsReal: true,
    // A second "/" or a backslash after the first would make the path another server's address.
    form: new RegExp(`^(?:https?://${host}/\\S*|/(?![/\\\\])\\S*)$`),
    formText: 'an http(s):// address, or a path starting with exactly one /',
  },
  // Firebase is left out of development builds (its start then fails and the app runs without it); a release must give all five.
  firebaseApiKey: { env: 'VITE_FIREBASE_API_KEY', fallback: '', form: /^(?:AIza[0-9A-Za-z_-]{35})?$/, formText: '"AIza" and 35 letters, digits, "-" and "_"' },
  firebaseAppId: {
    env: 'VITE_FIREBASE_APP_ID',
    fallback: '',
    form: /^(?:1:\d+:(?:web|android|ios):[0-9a-f]+)?$/,
    formText: 'a Firebase app id: 1:<sender number>:web:<hex digits>',
  },
  firebaseProjectId: {
    env: 'VITE_FIREBASE_PROJECT_ID',
    fallback: '',
    form: /^(?:[a-z][a-z0-9-]{4,28}[a-z0-9])?$/,
    formText: 'a project id: 6 to 30 lower-case letters, digits and "-"',
  },
  firebaseMessagingSenderId: { env: 'VITE_FIREBASE_MESSAGING_SENDER_ID', fallback: '', form: /^\d*$/, formText: 'decimal digits' },
  firebaseMeasurementId: {
    env: 'VITE_FIREBASE_MEASUREMENT_ID',
    fallback: '',
    form: /^(?:G-[A-Z0-9]{6,12})?$/,
    formText: '"G-" and 6 to 12 upper-case letters and digits',
  },
};

export interface ReadOptions {
  /** A release build: a missing, empty or development value is refused, not filled in. */
  readonly release?: boolean;
}

/** The settings `env` leaves missing or empty, by variable name. */
export function unsetSettings(env: Record<string, string | undefined>): string[] {
  return Object.values(settingRules)
    .filter((setting) => !env[setting.env]?.trim())
    .map((setting) => setting.env);
}

/** Reads every setting from `env`; throws one error naming each setting that is wrong. */
export function readBuildSettings(env: Record<string, string | undefined>, options: ReadOptions = {}): BuildSettings {
  const problems: string[] = [];
  const out: Record<string, string> = {};
  for (const [name, setting] of Object.entries(settingRules)) {
    const given = env[setting.env]?.trim() ?? '';
    if (options.release && given === '') {
      problems.push(`${setting.env} is not set (${setting.formText})`);
      continue;
    }
    const value = given === '' ? setting.fallback : given;
    if (!setting.form.test(value)) problems.push(`${setting.env} must be ${setting.formText}`);
    else if (options.release && value === setting.fallback && !setting.fallbackIsReal) problems.push(`${setting.env} still has its development value`);
    out[name] = value;
  }
  if (problems.length > 0) {
    const title = options.release ? 'Release build settings are missing or wrong' : 'Invalid build settings';
    throw new Error(`${title}:\n  ${problems.join('\n  ')}`);
  }
  return out as unknown as BuildSettings;
}
