/*
 * Checks how build settings are read from environment variables, with and without the strictness
 * of a release. Outside a release an unset or blank value is filled in and a malformed one stops
 * the build; in a release, unset and development values stop it too. Problems are collected and
 * thrown together in one error, in the order of `settingRules`, and most tests compare that list.
 * Release cases start from a complete valid environment and change one thing, so a reported
 * problem can come from nothing else.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings, settingRules, unsetSettings } from '../../build_settings';

/**
 * Keeps the order of `settingRules`, which the tests of missing settings below compare position by
 * position.
 */
const allNames = Object.values(settingRules).map((s) => s.env);

// Every setting filled in with a value of the right form that is not a development default.
const releaseEnv: Record<string, string> = {
  VITE_FLURRY_ANDROID_API_KEY: 'ABCDEFGHIJ0123456789',
  VITE_FLURRY_IOS_API_KEY: 'KLMNOPQRST0123456789',
  VITE_APPLOVIN_SDK_KEY: 'k'.repeat(86),
  VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/42',
  VITE_AD_REPORTER_BASE_URL: 'https://reports.example.com',
  VITE_AD_REPORTER_APP_KEY: '12345678-9abc-def0-1234-56789abcdef0',
  VITE_AD_REPORTER_SIGNING_KEY: '0a1b2c3d',
  VITE_DEVELOPER_PAGE_HOST: 'www.example.com',
  VITE_FACEBOOK_BANNER_PLACEMENT_ID: '123456789012345_123456789012345',
  VITE_FACEBOOK_INTERSTITIAL_PLACEMENT_ID: '123456789012345_543210987654321',
  VITE_APPLOVIN_BANNER_AD_UNIT_ID: '0123456789abcdef',
  VITE_APPLOVIN_INTERSTITIAL_AD_UNIT_ID: 'fedcba9876543210',
  VITE_CONNECTIVITY_CHECK_URL: '/',
  VITE_TEST_ADS: 'normal',
  VITE_FIREBASE_API_KEY: 'AIza' + 'Ab3_-'.repeat(7),
  VITE_FIREBASE_APP_ID: '1:123456789012:web:0123456789abcdef012345',
  VITE_FIREBASE_PROJECT_ID: 'velquor-wallpapers',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-ABC123XYZ9',
  VITE_RATE_APP_STORE_URL: 'https://store.example.com/apps/velquor',
};

/**
 * Returns the problems a read reports, or an empty list when it succeeds. The first line of the
 * error is a heading and is dropped, so the reader has to put each problem on a line of its own
 * after it.
 */
function problemsOf(read: () => unknown): string[] {
  try {
    read();
    return [];
  } catch (e) {
    return (e as Error).message.split('\n').slice(1);
  }
}

describe('build settings', () => {
  it('falls back to development values of the right form', () => {
    const s = readBuildSettings({});
    // The development key has to satisfy the same form rule as a real one, whose length is also
    // 86.
    expect(s.appLovinSdkKey).toHaveLength(86);
    expect(s.sentryDsn).toContain('127.0.0.1');
  });

  it('takes values from the environment', () => {
    expect(readBuildSettings({ VITE_FLURRY_ANDROID_API_KEY: 'ABCDEFGHIJ0123456789' }).flurryAndroidApiKey).toBe('ABCDEFGHIJ0123456789');
  });

  it.each([
    ['VITE_FLURRY_ANDROID_API_KEY', 'lowercase0000000000x'],
    ['VITE_APPLOVIN_SDK_KEY', 'short'],
    ['VITE_SENTRY_DSN', 'https://not-a-key@host/1'],
    ['VITE_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@-bad-.example/1'],
    ['VITE_AD_REPORTER_BASE_URL', 'http://insecure.example'],
    ['VITE_AD_REPORTER_BASE_URL', 'https://a..b'],
    ['VITE_AD_REPORTER_APP_KEY', '0000-0000'],
    ['VITE_AD_REPORTER_SIGNING_KEY', 'XYZ'],
    ['VITE_FACEBOOK_BANNER_PLACEMENT_ID', '123_456'],
    ['VITE_APPLOVIN_INTERSTITIAL_AD_UNIT_ID', 'ABCDEF0123456789'],
    ['VITE_DEVELOPER_PAGE_HOST', 'https://host/path'],
  ])('stops on a malformed %s (%s)', (name, value) => {
    // The message must name the variable, so that whoever builds knows which value to change.
    expect(() => readBuildSettings({ [name]: value })).toThrow(name);
  });

  it('lists every setting once', () => {
    // Two settings reading one variable would make the per-name expectations below ambiguous.
    expect(new Set(allNames).size).toBe(allNames.length);
  });
});

describe('address and host settings', () => {
  it.each([
    ['/', true],
    ['/generate_204', true],
    ['/a//b', true],
    ['https://connectivity.example.com/check', true],
    ['http://10.0.2.2:8080/', true],
    ['//evil.example/x', false],
    ['/\\evil.example/x', false],
    ['evil.example/x', false],
    ['/with space', false],
    ['ftp://files.example.com/', false],
    ['https://-bad.example/', false],
    ['https://.example/', false],
  ])('VITE_CONNECTIVITY_CHECK_URL %j accepted: %s', (value, accepted) => {
    // Either a path on the same host or a full http(s) address. `//evil.example/x` and
    // `/\evil.example/x` begin like paths, but a browser reads both as another host. Two slashes
    // later on, as in `/a//b`, are harmless.
    expect(problemsOf(() => readBuildSettings({ VITE_CONNECTIVITY_CHECK_URL: value }))).toEqual(
      accepted ? [] : [expect.stringContaining('VITE_CONNECTIVITY_CHECK_URL')],
    );
  });

  it.each([
    ['localhost', true],
    ['www.example.com', true],
    ['my-host.example', true],
    ['127.0.0.1:8080', true],
    ['x', true],
    ['...', false],
    ['-', false],
    ['-host.example', false],
    ['host-.example', false],
    ['a..b', false],
    ['.example.com', false],
    ['example.com.', false],
    ['host:', false],
    ['host:123456', false],
    ['ex_ample.com', false],
    ['host:99999', false],
    ['host:65536', false],
    ['host:0', false],
    ['host:65535', true],
    ['999.1.1.1', false],
    ['1.2.3', false],
    ['0x7f.0.0.1', false],
    [`${'a'.repeat(64)}.example`, false],
    [`${'a'.repeat(63)}.example`, true],
    [Array(64).fill('abc').join('.'), false],
  ])('VITE_DEVELOPER_PAGE_HOST %j accepted: %s', (value, accepted) => {
    // A label may have 63 characters but not 64, and a port runs from 1 to 65535. Hosts made of
    // numbers need four decimal parts of at most 255, so `1.2.3` and `0x7f.0.0.1` fail. The 64
    // labels of `abc` make 64 × 3 + 63 = 255 characters, over the 253 a host name can have.
    expect(problemsOf(() => readBuildSettings({ VITE_DEVELOPER_PAGE_HOST: value }))).toEqual(
      accepted ? [] : [expect.stringContaining('VITE_DEVELOPER_PAGE_HOST')],
    );
  });
});

describe('development services and test ads', () => {
  it.each([
    [{}, 5181],
    [{ DEV_SERVICES_PORT: '6123' }, 6123],
    [{ DEV_SERVICES_PORT: ' ' }, 5181],
  ])('outside a release the reporter and crash reports go to the local services (%j)', (env, port) => {
    const s = readBuildSettings(env);
    // Both defaults are built from one port, so moving the local services takes a single variable.
    // A blank port counts as unset and gives 5181.
    expect([s.adReporterBaseUrl, s.sentryDsn]).toEqual([`http://127.0.0.1:${port}`, `http://${'0'.repeat(32)}@127.0.0.1:${port}/1`]);
  });

  it.each(['0', '70000', 'abc', '51 81'])('a DEV_SERVICES_PORT of %j stops the build only where it gives a value', (port) => {
    // The port has no rule of its own in the list: it is reported once for each setting whose
    // default needs it, with that setting's name.
    expect(problemsOf(() => readBuildSettings({ DEV_SERVICES_PORT: port }))).toEqual([
      expect.stringMatching(/^\s*DEV_SERVICES_PORT .*VITE_SENTRY_DSN/),
      expect.stringMatching(/^\s*DEV_SERVICES_PORT .*VITE_AD_REPORTER_BASE_URL/),
    ]);
    // With both addresses given, no default is built, so the same bad port goes unnoticed and must
    // not stop the build.
    const given = { DEV_SERVICES_PORT: port, VITE_SENTRY_DSN: releaseEnv.VITE_SENTRY_DSN, VITE_AD_REPORTER_BASE_URL: releaseEnv.VITE_AD_REPORTER_BASE_URL };
    expect(problemsOf(() => readBuildSettings(given))).toEqual([]);
  });

  // [address, accepted outside a release, accepted in a release]
  it.each([
    ['http://127.0.0.1:5181', true, false],
    ['http://localhost:8080/', true, false],
    ['http://[::1]:5181', true, false],
    ['http://localhost', true, false],
    ['http://192.168.1.5:5181', false, false],
    ['http://localhost.example.com', false, false],
    ['http://127.0.0.1.example.com', false, false],
    ['https://reports.example.com', true, true],
    ['https://localhost:8443', true, true],
  ])('VITE_AD_REPORTER_BASE_URL %j accepted: %s, in a release: %s', (value, accepted, inRelease) => {
    const name = 'VITE_AD_REPORTER_BASE_URL';
    expect(problemsOf(() => readBuildSettings({ [name]: value }))).toEqual(accepted ? [] : [expect.stringContaining(name)]);
    // A release takes https and nothing else. The rest of the environment is valid, so the one
    // expected problem must come from this value.
    expect(problemsOf(() => readBuildSettings({ ...releaseEnv, [name]: value }, { release: true }))).toEqual(inRelease ? [] : [expect.stringContaining(name)]);
  });

  it.each([
    ['http://0123456789abcdef0123456789abcdef@127.0.0.1:5181/1', true, false],
    ['http://0123456789abcdef0123456789abcdef@[::1]:9000/7', true, false],
    ['http://0123456789abcdef0123456789abcdef@sentry.example.com/1', false, false],
    ['https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/42', true, true],
  ])('VITE_SENTRY_DSN %j accepted: %s, in a release: %s', (value, accepted, inRelease) => {
    const name = 'VITE_SENTRY_DSN';
    // The same rule as for the reporter, here on an address that also carries a key before the
    // host and a project number after it.
    expect(problemsOf(() => readBuildSettings({ [name]: value }))).toEqual(accepted ? [] : [expect.stringContaining(name)]);
    expect(problemsOf(() => readBuildSettings({ ...releaseEnv, [name]: value }, { release: true }))).toEqual(inRelease ? [] : [expect.stringContaining(name)]);
  });

  it('a release says it needs https:// for the reporter', () => {
    // The pattern is anchored at the end: the release wording has no mention of the local http
    // exception.
    expect(problemsOf(() => readBuildSettings({ ...releaseEnv, VITE_AD_REPORTER_BASE_URL: 'http://127.0.0.1:5181' }, { release: true }))).toEqual([
      expect.stringMatching(/VITE_AD_REPORTER_BASE_URL must be an https:\/\/ address with a host and no path$/),
    ]);
  });

  it.each(['normal', 'fail', 'slow', 'silent', 'throw'])('VITE_TEST_ADS takes %s, in a release too', (value) => {
    expect(readBuildSettings({ VITE_TEST_ADS: value }).testAds).toBe(value);
    // Here a release accepts even `normal`, the default, so this setting is exempt from the
    // refusal of development values.
    expect(readBuildSettings({ ...releaseEnv, VITE_TEST_ADS: value }, { release: true }).testAds).toBe(value);
  });

  it('VITE_TEST_ADS is normal by default and refuses anything else', () => {
    expect(readBuildSettings({}).testAds).toBe('normal');
    // The comparison is case-sensitive, so `Normal` isn't taken for `normal`.
    expect(problemsOf(() => readBuildSettings({ VITE_TEST_ADS: 'Normal' }))).toEqual([
      expect.stringMatching(/VITE_TEST_ADS must be one of normal, fail, slow, silent, throw/),
    ]);
  });
});

describe('Firebase settings', () => {
  // Filtered from the rules rather than written out, so a Firebase setting added there is expected
  // below without a change here.
  const firebaseNames = allNames.filter((n) => n.startsWith('VITE_FIREBASE_'));

  it('are left empty outside a release, so that Firebase does not start', () => {
    const s = readBuildSettings({});
    expect([s.firebaseApiKey, s.firebaseAppId, s.firebaseProjectId, s.firebaseMessagingSenderId, s.firebaseMeasurementId]).toEqual(['', '', '', '', '']);
  });

  it('are each required for a release', () => {
    const env = Object.fromEntries(Object.entries(releaseEnv).filter(([name]) => !name.startsWith('VITE_FIREBASE_')));
    // The first word of each problem is the variable's name. Comparing the full list checks that
    // none is skipped and that nothing else is reported.
    expect(problemsOf(() => readBuildSettings(env, { release: true })).map((p) => p.trim().split(' ')[0])).toEqual(firebaseNames);
  });

  it.each([
    ['VITE_FIREBASE_API_KEY', 'AIzaTooShort'],
    ['VITE_FIREBASE_APP_ID', '1:abc:web:0123'],
    ['VITE_FIREBASE_PROJECT_ID', 'Upper-Case-Project'],
    ['VITE_FIREBASE_MESSAGING_SENDER_ID', '12ab'],
    ['VITE_FIREBASE_MEASUREMENT_ID', 'UA-12345-1'],
  ])('stop any build on a malformed %s (%s)', (name, value) => {
    // A value that is given must have the right form in any build; just leaving it unset is
    // tolerated outside a release.
    expect(problemsOf(() => readBuildSettings({ [name]: value }))).toEqual([expect.stringContaining(name)]);
  });
});

describe('release build settings', () => {
  it('takes a complete environment as given', () => {
    // Doesn't throw, which also confirms that `releaseEnv` is a valid base for the other release
    // tests.
    const s = readBuildSettings(releaseEnv, { release: true });
    expect(s.developerPageHost).toBe('www.example.com');
    expect(s.connectivityCheckUrl).toBe('/');
  });

  it('names every missing setting at once', () => {
    // `ratePrompt` has to be on, because the store address is otherwise not required and the list
    // would be one short of `allNames`.
    const problems = problemsOf(() => readBuildSettings({}, { release: true, ratePrompt: true }));
    expect(problems).toHaveLength(allNames.length);
    // Compared by position, so the problems must come in the order of the rules.
    allNames.forEach((name, i) => expect(problems[i]).toMatch(new RegExp(`^\\s*${name} is not set`)));
  });

  it('refuses empty, blank, malformed and development values, each by name', () => {
    // Four ways to fail at once: empty, blank, well-formed but still the development value, and
    // malformed. The first two both count as not set.
    const env = {
      ...releaseEnv,
      VITE_SENTRY_DSN: '',
      VITE_FLURRY_IOS_API_KEY: '   ',
      VITE_DEVELOPER_PAGE_HOST: 'localhost',
      VITE_CONNECTIVITY_CHECK_URL: '//evil.example/x',
    };
    // The order is that of the rules and not of the object above, where the Sentry entry comes
    // before the Flurry one.
    expect(problemsOf(() => readBuildSettings(env, { release: true })).map((p) => p.trim())).toEqual([
      expect.stringMatching(/^VITE_FLURRY_IOS_API_KEY is not set/),
      expect.stringMatching(/^VITE_SENTRY_DSN is not set/),
      'VITE_DEVELOPER_PAGE_HOST still has its development value',
      expect.stringMatching(/^VITE_CONNECTIVITY_CHECK_URL must be/),
    ]);
  });

  it('outside a release fills empty and blank values in, and says which were unset', () => {
    const env = { VITE_SENTRY_DSN: '', VITE_FLURRY_IOS_API_KEY: '  ', VITE_DEVELOPER_PAGE_HOST: 'www.example.com' };
    // An empty string is treated like a missing variable, so the development value steps in
    // instead of failing the form check.
    expect(readBuildSettings(env).sentryDsn).toBe(`http://${'0'.repeat(32)}@127.0.0.1:5181/1`);
    // The blank and empty entries are listed along with the names that are absent; just the one
    // real value is left out.
    expect(unsetSettings(env)).toEqual(allNames.filter((n) => n !== 'VITE_DEVELOPER_PAGE_HOST'));
    expect(unsetSettings(releaseEnv)).toEqual([]);
  });
});

describe('the store listing of the rate prompt', () => {
  const name = 'VITE_RATE_APP_STORE_URL';
  const listing = 'https://play.example.com/store/apps/details?id=com.example.app';

  it('is required for a release only when the prompt is on', () => {
    // An empty entry replaces the valid address of `releaseEnv`, so the two calls below differ in
    // `ratePrompt` alone.
    const unset = { ...releaseEnv, [name]: '' };
    expect(readBuildSettings(unset, { release: true }).rateAppStoreUrl).toBe('');
    // The hint in brackets tells what kind of value is expected, as the name alone may not.
    expect(problemsOf(() => readBuildSettings(unset, { release: true, ratePrompt: true }))).toEqual([
      expect.stringMatching(new RegExp(`^\\s*${name} is not set \\(the store listing's https:// address\\)`)),
    ]);
    expect(readBuildSettings({ ...releaseEnv, [name]: listing }, { release: true, ratePrompt: true }).rateAppStoreUrl).toBe(listing);
  });

  // [address, accepted outside a release, accepted in a release]
  it.each([
    [listing, true, true],
    ['https://store.example.com', true, true],
    ['http://store.example.com/app', true, false],
    ['market://details?id=com.example.app', false, false],
    ['javascript:alert(1)', false, false],
    ['https://store.example.com:99999/app', false, false],
    ['https://999.1.1.1/app', false, false],
    ['https:///app', false, false],
  ])('%j accepted: %s, in a release: %s', (value, accepted, inRelease) => {
    expect(problemsOf(() => readBuildSettings({ [name]: value }))).toEqual(accepted ? [] : [expect.stringContaining(name)]);
    // The prompt is on, so the address is checked as a required one; http is no longer enough.
    const release = () => readBuildSettings({ ...releaseEnv, [name]: value }, { release: true, ratePrompt: true });
    expect(problemsOf(release)).toEqual(inRelease ? [] : [expect.stringContaining(name)]);
  });
});

describe('ports and hosts of every address setting', () => {
  it.each([
    ['VITE_AD_REPORTER_BASE_URL', 'https://reports.example.com:99999'],
    ['VITE_AD_REPORTER_BASE_URL', 'http://127.0.0.1:70000'],
    ['VITE_AD_REPORTER_BASE_URL', 'https://300.1.1.1'],
    ['VITE_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com:99999/42'],
    ['VITE_SENTRY_DSN', 'http://0123456789abcdef0123456789abcdef@localhost:0/1'],
    ['VITE_CONNECTIVITY_CHECK_URL', 'https://check.example.com:123456/'],
    ['VITE_CONNECTIVITY_CHECK_URL', 'http://1.2.3/'],
  ])('%s refuses %j, naming the setting', (setting, value) => {
    expect(problemsOf(() => readBuildSettings({ [setting]: value }))).toEqual([expect.stringMatching(new RegExp(`^\\s*${setting} must be`))]);
  });
});
