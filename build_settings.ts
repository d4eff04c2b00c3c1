// Keys and service addresses come from the environment at build time. Each has a
// development default that is plainly fake or local, and a form it must have. A
// release build takes no defaults: every setting must be given.
import type { TestAdBehaviour } from './src/platform/core/test_ad_behaviour';
import { devAdReporterAppKey, devAdReporterSigningKey, devServicesPortOf } from './scripts/dev_services/dev_defaults.mjs';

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
  readonly testAds: TestAdBehaviour;
  readonly firebaseApiKey: string;
  readonly firebaseAppId: string;
  readonly firebaseProjectId: string;
  readonly firebaseMessagingSenderId: string;
  readonly firebaseMeasurementId: string;
  /** The store listing "Rate now" opens; empty where the app has no rate prompt. */
  readonly rateAppStoreUrl: string;
}

type Env = Readonly<Record<string, string | undefined>>;

interface SettingRule {
  readonly env: string;
  /** The development value; one given the development services' port points at them. */
  readonly fallback: string | ((servicesPort: number) => string);
  readonly form: RegExp;
  readonly formText: string;
  /** A stricter form for a release build. */
  readonly release?: { readonly form: RegExp; readonly formText: string };
  /** The default is a value a release may also choose, not a stand-in. */
  readonly fallbackIsReal?: boolean;
  /** Required for a release only where the app has the feature that uses it. */
  readonly requiredWith?: 'ratePrompt';
  /** The address the value stands for, where it is part of one (a host name). */
  readonly addressOf?: (value: string) => string;
}

// Spelled out here, since the build's own config cannot load app code; the check below keeps it whole.
const testAdBehaviours = ['normal', 'fail', 'slow', 'silent', 'throw'] as const satisfies readonly TestAdBehaviour[];
const everyTestAdBehaviour: [Exclude<TestAdBehaviour, (typeof testAdBehaviours)[number]>] extends [never] ? true : never = true;
void everyTestAdBehaviour;

const placementId = /^\d{15}_\d{15}$/;
const adUnitId = /^[0-9a-f]{16}$/;
// Dot-separated labels of letters, digits and inner hyphens, optionally with a port.
const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
// 1 to 65535.
const port = '(?::(?:[1-9]\\d{0,3}|[1-5]\\d{4}|6[0-4]\\d{3}|65[0-4]\\d{2}|655[0-2]\\d|6553[0-5]))';
const host = `${label}(?:\\.${label})*${port}?`;
// Plain http:// is for this machine only: the local development services.
const loopback = `(?:127\\.0\\.0\\.1|localhost|\\[::1\\])${port}?`;
const dsnKey = '[0-9a-f]{32}';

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
    fallback: (port) => `http://${'0'.repeat(32)}@127.0.0.1:${port}/1`,
    form: new RegExp(`^(?:https://${dsnKey}@${host}|http://${dsnKey}@${loopback})/\\d+$`),
    formText: 'a DSN: https://<32 hex digits>@host/<project number> (http:// only for 127.0.0.1, localhost or [::1])',
    release: { form: new RegExp(`^https://${dsnKey}@${host}/\\d+$`), formText: 'a DSN: https://<32 hex digits>@host/<project number>' },
  },
  adReporterBaseUrl: {
    env: 'VITE_AD_REPORTER_BASE_URL',
    fallback: (port) => `http://127.0.0.1:${port}`,
    form: new RegExp(`^(?:https://${host}|http://${loopback})/?$`),
    formText: 'an https:// address with a host and no path (http:// only for 127.0.0.1, localhost or [::1])',
    release: { form: new RegExp(`^https://${host}/?$`), formText: 'an https:// address with a host and no path' },
  },
  adReporterAppKey: {
    env: 'VITE_AD_REPORTER_APP_KEY',
    fallback: devAdReporterAppKey,
    form: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    formText: 'a lower-case UUID (8-4-4-4-12 hex digits)',
  },
  adReporterSigningKey: { env: 'VITE_AD_REPORTER_SIGNING_KEY', fallback: devAdReporterSigningKey, form: /^[0-9a-f]{8}$/, formText: '8 lower-case hex digits' },
  developerPageHost: {
    env: 'VITE_DEVELOPER_PAGE_HOST',
    fallback: 'localhost',
    addressOf: (value) => `https://${value}/`,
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
  // How the browser's test-ad networks behave; a release shows test ads in the browser too.
  testAds: {
    env: 'VITE_TEST_ADS',
    fallback: 'normal',
    fallbackIsReal: true,
    form: new RegExp(`^(?:${testAdBehaviours.join('|')})$`),
    formText: `one of ${testAdBehaviours.join(', ')}`,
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
  // Where "Rate now" takes the user; a release of an app with the rate prompt on must give it.
  rateAppStoreUrl: {
    env: 'VITE_RATE_APP_STORE_URL',
    fallback: '',
    fallbackIsReal: true,
    requiredWith: 'ratePrompt',
    form: new RegExp(`^(?:https?://${host}(?:[/?#]\\S*)?)?$`),
    formText: "the store listing's http(s):// address",
    release: { form: new RegExp(`^(?:https://${host}(?:[/?#]\\S*)?)?$`), formText: "the store listing's https:// address" },
  },
};

/**
 * Whether an address the forms above let through also reads as itself: its host must be the one
 * written (no number the address parser would turn into another, such as 999.1.1.1 or 1.2.3) and no
 * longer than a host name may be.
 */
export function readsAsWritten(value: string): boolean {
  const written = value.match(/^[a-z]+:\/\/(?:[^@/?#]*@)?([^/?#]+)/i)?.[1];
  if (!written) return true;
  try {
    const url = new URL(value);
    return url.host === written.toLowerCase() && url.hostname.length <= 253;
  } catch {
    return false;
  }
}

export interface ReadOptions {
  /** A release build: a missing, empty or development value is refused, not filled in. */
  readonly release?: boolean;
  /** The app's rate prompt is on: a release needs its store listing's address. */
  readonly ratePrompt?: boolean;
}

/** The settings `env` leaves missing or empty, by variable name. */
export function unsetSettings(env: Env): string[] {
  return Object.values(settingRules)
    .filter((setting) => !env[setting.env]?.trim())
    .map((setting) => setting.env);
}

/** Reads every setting from `env`; throws one error naming each setting that is wrong. */
export function readBuildSettings(env: Env, options: ReadOptions = {}): BuildSettings {
  const problems: string[] = [];
  const out: Record<string, string> = {};
  const servicesPort = devServicesPortOf(env);
  for (const [name, setting] of Object.entries(settingRules)) {
    const given = env[setting.env]?.trim() ?? '';
    const { form, formText } = (options.release && setting.release) || setting;
    const required = !setting.requiredWith || Boolean(options[setting.requiredWith]);
    if (options.release && given === '' && required) {
      problems.push(`${setting.env} is not set (${formText})`);
      continue;
    }
    if (given === '' && typeof setting.fallback !== 'string' && servicesPort === null) {
      problems.push(`DEV_SERVICES_PORT must be a port number (1 to 65535): it gives the development value of ${setting.env}`);
      continue;
    }
    const fallback = typeof setting.fallback === 'string' ? setting.fallback : setting.fallback(servicesPort ?? 0);
    const value = given === '' ? fallback : given;
    if (!form.test(value) || !readsAsWritten(setting.addressOf?.(value) ?? value)) problems.push(`${setting.env} must be ${formText}`);
    else if (options.release && value === fallback && !setting.fallbackIsReal) problems.push(`${setting.env} still has its development value`);
    out[name] = value;
  }
  if (problems.length > 0) {
    const title = options.release ? 'Release build settings are missing or wrong' : 'Invalid build settings';
    throw new Error(`${title}:\n  ${problems.join('\n  ')}`);
  }
  return out as unknown as BuildSettings;
}
