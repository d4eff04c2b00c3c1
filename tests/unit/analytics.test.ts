/*
 * Exercises analytics in the browser: the agent that writes Flurry calls to the developer log, the
 * Firebase start that depends on build settings, and the stored switch for collection. The switch
 * reads as on at first and follows the stored value once the client is there, so those cases wait
 * for the client before they look again. Reading the stored value ends in a boolean or null, even
 * when the browser throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebFlurryAgent } from '@/platform/flurry/web';
import { WebFirebase } from '@/platform/firebase/web';
import { WebStoredSettings } from '@/platform/stored_settings/web';
import { Analytics } from '@/builder_base/services/firebase/analytics';
import { startFlurry } from '@/builder/start_flurry';
import { firebaseSettingsOf } from '@/builder/firebase_settings';
import { readBuildSettings } from '../../build_settings';
import { AppLog } from '@/platform/log/app_log';
import { buildTestAppModel } from '../fixtures/test_configs';
import { FakeFirebase, MemoryStoredSettings } from '../fixtures/fake_platform';

describe('the browser analytics agent', () => {
  it('takes the builder calls in order and the events to the developer log, without the keys', async () => {
    const log = vi.spyOn(AppLog, 'developerLog').mockImplementation(() => {});
    // This spy has no replacement behind it; it only watches, to show that the agent makes no
    // request.
    const fetch = vi.spyOn(globalThis, 'fetch');
    const agent = new WebFlurryAgent();
    const app = buildTestAppModel();
    startFlurry(agent, app);
    expect(await agent.logEvent('v3-app-launch', { projectId: app.projectId })).toBe('eventRecorded');
    // These eight calls match the eight log lines counted below, so a call added to startFlurry
    // changes both the list and the count.
    expect(agent.calls.map((c) => c.method)).toEqual([
      'createBuilder',
      'build',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ]);
    const lines = log.mock.calls.map((c) => c[0]);
    expect(lines).toHaveLength(8);
    expect(lines.at(-1)).toBe(`[flurry] logEvent v3-app-launch {"projectId":"${app.projectId}"}`);
    expect(lines.join('\n')).not.toContain(app.flurryAndroidApiKey);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('Firebase', () => {
  it('a build without Firebase settings fails to initialise, before any SDK code loads', async () => {
    await expect(new WebFirebase(undefined).initializeApp()).rejects.toThrow('No Firebase settings');
  });

  it('the settings count only when key, app id and project are all given', () => {
    expect(firebaseSettingsOf(readBuildSettings({}))).toBeUndefined();
    const given = readBuildSettings({
      VITE_FIREBASE_API_KEY: 'AIza' + 'k'.repeat(35),
      VITE_FIREBASE_APP_ID: '1:42:web:abc123',
      VITE_FIREBASE_PROJECT_ID: 'velquor-app',
    });
    // The sender and measurement ids were not given, and the settings count all the same; the two
    // fields just come back empty.
    expect(firebaseSettingsOf(given)).toEqual({
      apiKey: 'AIza' + 'k'.repeat(35),
      appId: '1:42:web:abc123',
      projectId: 'velquor-app',
      messagingSenderId: '',
      measurementId: '',
    });
  });
});

describe('Analytics', () => {
  it.each([
    ['nothing stored', undefined, true],
    ['stored on', true, true],
    ['stored off', false, false],
  ])('with %s under FIREBASE_ANALYTICS_ENABLED the switch is %s; it never takes a move over', async (_case, stored, enabled) => {
    const settings = new MemoryStoredSettings();
    // An undefined case leaves the key out of the store altogether, which is not the same as
    // storing false.
    if (stored !== undefined) settings.values.set('FIREBASE_ANALYTICS_ENABLED', stored);
    const firebase = new FakeFirebase();
    const analytics = new Analytics(firebase, settings);
    // Even the case that stored false reads as on here, because the store has not been read yet.
    expect(analytics.enabled).toBe(true);
    await vi.waitFor(() => expect(analytics.client).toEqual({ appName: '[DEFAULT]' }));
    expect(analytics.enabled).toBe(enabled);
    const proceed = vi.fn();
    expect(await analytics.beforeNavigate(buildTestAppModel().activities[0].model(), proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });

  it.each([
    ['true', true],
    ['false', false],
    [null, null],
    ['yes', null],
  ])('the browser’s stored %j reads as %s', async (raw, value) => {
    // Just the exact texts "true" and "false" count. A value such as "yes" gives null, the same as
    // a missing entry, and is not taken for either state.
    expect(await new WebStoredSettings({ getItem: () => raw }).getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(value);
  });

  it('storage the browser refuses reads as nothing stored', async () => {
    const refusing = {
      getItem: () => {
        // Browsers throw a SecurityError when storage access is blocked. The reader has to turn
        // that into null, or a privacy setting would break the caller.
        throw new DOMException('denied', 'SecurityError');
      },
    };
    expect(await new WebStoredSettings(refusing).getBool('FIREBASE_ANALYTICS_ENABLED')).toBeNull();
  });
});
