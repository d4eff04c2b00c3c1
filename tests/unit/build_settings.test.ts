import { describe, expect, it } from 'vitest';
import { readBuildSettings, settingRules } from '../../build_settings';

describe('build settings', () => {
  it('falls back to development values of the right form', () => {
    const s = readBuildSettings({});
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
    ['VITE_AD_REPORTER_BASE_URL', 'http://insecure.example'],
    ['VITE_AD_REPORTER_APP_KEY', '0000-0000'],
    ['VITE_AD_REPORTER_SIGNING_KEY', 'XYZ'],
    ['VITE_FACEBOOK_BANNER_PLACEMENT_ID', '123_456'],
    ['VITE_APPLOVIN_INTERSTITIAL_AD_UNIT_ID', 'ABCDEF0123456789'],
    ['VITE_DEVELOPER_PAGE_HOST', 'https://host/path'],
  ])('stops on a malformed %s', (name, value) => {
    expect(() => readBuildSettings({ [name]: value })).toThrow(name);
  });

  it('lists every setting once', () => {
    const names = Object.values(settingRules).map((s) => s.env);
    expect(new Set(names).size).toBe(names.length);
  });
});
