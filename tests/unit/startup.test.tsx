/*
 * Runs startUp with fake services and checks the order of its steps, what it hands to crash
 * reporting and analytics, and what survives a failure. The fakes and spies write to one shared
 * trace, so the order can be compared across services. startUp resolves while the ads are still
 * pending; a test then settles the ads and waits, through flush or started.running, for the part
 * that attaches the root. A bad configuration differs from failing ads or Firebase in that it
 * makes startUp itself reject.
 */
import { cloneElement, type ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startUp, type StartUpOptions } from '@/builder/start_up';
import type { AppModel } from '@/builder_base/models/app_model';
import type { AdsEnvironment } from '@/builder_base/services/ads/ads_environment';
import { Analytics } from '@/builder_base/services/firebase/analytics';
import { AppLog, LogText } from '@/platform/log/app_log';
import { buildTestAppModel, testRoutes, type TestConfigOptions } from '../fixtures/test_configs';
import { fakeServices, type CallTrace } from '../fixtures/fake_platform';
import { MemoryHistoryPort } from '../fixtures/memory_history_port';
import { GamificationCubit } from '@/builder_base/services/gamification/gamification_cubit';
import type { AdReporter } from '@/builder_base/services/ad_reporter/ad_reporter';
import { useHolder } from '@/builder_base/state/holder_scope';

/**
 * A zero timeout lets promise callbacks that are already queued run first, and act applies the
 * React updates they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** An ads initialisation that completes (or fails) when the test says. */
function heldAds(trace: CallTrace) {
  // Set when initAds runs, so calling done or fail before startUp has started the ads would throw.
  let settle!: { resolve: () => void; reject: (e: unknown) => void };
  const initAds = vi.fn((_app: AppModel, env: AdsEnvironment) => {
    trace.push('initAds');
    expect(env.registry).toBeDefined();
    return new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  });
  return { initAds, done: () => settle.resolve(), fail: (e: unknown) => settle.reject(e) };
}

/**
 * Builds fresh fakes around one trace. When a test passes its own initAds, the held ads are never
 * started, so s.ads.done() must not be called there.
 */
function setup(o: { config?: TestConfigOptions; initAds?: StartUpOptions['initAds'] } = {}) {
  const trace: CallTrace = [];
  const fakes = fakeServices(['en-US'], trace);
  const ads = heldAds(trace);
  const history = new MemoryHistoryPort('/');
  const showConfigurationError = vi.fn();
  // The spy only records the call, so debug printing stays on in these tests unless the real
  // method is restored.
  vi.spyOn(AppLog, 'silenceDebugPrint').mockImplementation(() => void trace.push('silenceDebugPrint'));
  const developerLog = vi.spyOn(AppLog, 'developerLog').mockImplementation(() => {});
  const options: StartUpOptions = {
    services: fakes.services,
    buildAppModel: () => {
      trace.push('buildAppModel');
      return buildTestAppModel(o.config);
    },
    attach: (app: ReactElement) => {
      trace.push('attach');
      // The root element is created by startUp, so the in-memory history is added to it here;
      // tests then read the current path from that history.
      render(cloneElement(app as ReactElement<{ history?: MemoryHistoryPort }>, { history }));
    },
    showConfigurationError,
    fallbackDsn: 'http://00000000000000000000000000000000@127.0.0.1:9000/1',
    initAds: o.initAds ?? ads.initAds,
  };
  return { ...fakes, trace, ads, history, options, showConfigurationError, developerLog };
}

// AppLog keeps its state on the class, so a silenced debug print would otherwise carry over from
// one test to the next.
beforeEach(() => AppLog.resetForTests());
afterEach(() => AppLog.resetForTests());

describe('start-up order', () => {
  it('runs the steps in order; the root waits for the ads, and Firebase and the analytics agent come after them', async () => {
    const s = setup();
    // Nothing has settled the ads yet, so this await would hang if startUp waited for them.
    await startUp(s.options);
    // initAds stands between 'crash.init' and 'crash.init returned', which shows that the app
    // runner is called inside the crash reporter's initialisation. The user and the tags are set
    // only after that returns.
    expect(s.trace).toEqual([
      // The appointment repository opens the stored settings before the configuration is read.
      'storedSettings.open',
      'buildAppModel',
      'silenceDebugPrint',
      'crash.init',
      // The app runner starts the ads and returns at once.
      'initAds',
      'crash.init returned',
      'crash.setUser',
      'crash.setTag builderVersion',
      'crash.setTag appId',
      'crash.setTag appVersion',
      'crash.setTag versionCode',
    ]);
    // Gives the root a chance to attach too early; without this pause the next two checks would
    // prove little.
    await flush();
    expect(s.trace).not.toContain('attach');
    expect(screen.queryByRole('region', { name: 'Dashboard page' })).toBeNull();

    // Remembers the trace length so that the second comparison covers just the steps that follow
    // the ads.
    const mark = s.trace.length;
    s.ads.done();
    await flush();
    // Firebase is tried before the root is attached, and the analytics agent is built after it.
    // The launch event comes last, once the agent has its user id and version name.
    expect(s.trace.slice(mark)).toEqual([
      'firebase.initializeApp',
      'attach',
      'flurry.createBuilder',
      'flurry.build',
      'flurry.setReportLocation',
      'flurry.setIncludeBackgroundSessionsInMetrics',
      'flurry.setDataSaleOptOut',
      'flurry.setUserId',
      'flurry.setVersionName',
      'flurry.logEvent v3-app-launch',
    ]);
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
  });

  it('gives crash reporting the options, the user and the four tags of the app model', async () => {
    const s = setup();
    await startUp(s.options);
    // A second model built from the same defaults supplies the expected values, so they are not
    // written out again here.
    const app = buildTestAppModel();
    // toMatchObject checks these three options and lets others be present. The release joins app
    // id, app version and version code with plus signs, then the builder version after an at sign.
    expect(s.crashReporter.options).toMatchObject({
      dsn: app.sentryConfig.dsn,
      release: `${app.appId}+${app.appVersion}+${app.versionCode}@${app.builderVersion}`,
      sampleRate: 0.1,
    });
    expect(s.crashReporter.user).toBe(app.sentryConfig.userId);
    // The version code is turned into a string, and the order of the tags is checked too.
    expect(s.crashReporter.tags).toEqual([
      ['builderVersion', app.builderVersion],
      ['appId', app.appId],
      ['appVersion', app.appVersion],
      ['versionCode', String(app.versionCode)],
    ]);
  });

  it('starts the analytics agent with the keys, user id and version name, then logs one launch event', async () => {
    const s = setup();
    const started = await startUp(s.options);
    s.ads.done();
    // Resolves once the work that follows the ads is done, analytics included, so the recorded
    // calls can be compared straight after it.
    await started.running;
    const app = buildTestAppModel();
    // The whole list is compared, so a second launch event or an extra setting would fail the
    // test.
    expect(s.flurry.calls).toEqual([
      { method: 'createBuilder', args: [] },
      { method: 'build', args: [{ android: app.flurryAndroidApiKey, ios: app.flurryIosApiKey }] },
      { method: 'setReportLocation', args: [false] },
      { method: 'setIncludeBackgroundSessionsInMetrics', args: [false] },
      { method: 'setDataSaleOptOut', args: [true] },
      { method: 'setUserId', args: [app.projectId] },
      { method: 'setVersionName', args: [app.builderVersion] },
      { method: 'logEvent', args: ['v3-app-launch', { builderVersion: app.builderVersion, packageName: app.appId, projectId: app.projectId }] },
    ]);
  });
});

describe('the app-wide holders', () => {
  it('gamification reaches the ad reporter that arrives after the first screen', async () => {
    let seen: GamificationCubit | undefined;
    // Sits in an action's bar control so that it renders under the app's root, where useHolder can
    // find the app-wide cubit, and passes that cubit out to the test.
    function GamificationProbe() {
      seen = useHolder(GamificationCubit);
      return null;
    }
    const s = setup({ config: { actions: [{ barControl: <GamificationProbe />, menuEntry: { label: 'Probe', onSelected: () => {} } }] } });
    const started = await startUp(s.options);
    s.ads.done();
    await started.running;
    await flush();
    expect(seen!.adReporter).toBeUndefined();
    // The reporter's code comes after the screen is live.
    const reporter = { reportingEnabled: true } as AdReporter;
    // Setting the reporter on the ads object has to reach the cubit synchronously: there is no
    // flush before the next check.
    started.ads.adReporter = reporter;
    expect(seen!.adReporter).toBe(reporter);
  });
});

describe('start-up failures', () => {
  it('a failing Firebase leaves the app usable, logs the failure and never registers analytics', async () => {
    const s = setup();
    const started = await startUp(s.options);
    s.ads.done();
    await started.running;
    await flush();
    // The fake Firebase fails by default. Exactly two lines are logged, the fixed text first and
    // then the error as a string.
    expect(s.developerLog.mock.calls).toEqual([[LogText.firebaseInitFailed], ['Error: No Firebase settings in this build']]);
    expect(started.navigationController.listeners).toEqual([]);
    // Navigating by a real click shows that routing and the event logger still work without
    // Firebase.
    fireEvent.click(screen.getByLabelText('Test App'));
    await flush();
    expect(s.history.path).toBe(testRoutes.gallery);
    expect(s.eventLogger.events.map((e) => e.name)).toEqual(['v3-app-launch', 'v3-navigation']);
  });

  it('a Firebase that starts makes analytics the last navigation listener, with the stored switch', async () => {
    const s = setup();
    // Replaces the failing default answer with one that resolves.
    s.firebase.answer = async () => {};
    // Stored before startUp runs, since the stored settings are opened as its first step.
    s.storedSettings.values.set('FIREBASE_ANALYTICS_ENABLED', false);
    const started = await startUp(s.options);
    const adsListener = { beforeNavigate: async () => false, onNavigate: () => {} };
    // Added while the ads are still pending. Analytics registers after they finish, so it must
    // land at index 1, behind this listener.
    started.navigationController.listeners.push(adsListener);
    s.ads.done();
    await started.running;
    await flush();
    const listeners = started.navigationController.listeners;
    expect(listeners[0]).toBe(adsListener);
    expect(listeners[1]).toBeInstanceOf(Analytics);
    expect((listeners[1] as Analytics).enabled).toBe(false);
    expect(await listeners[1].beforeNavigate(buildTestAppModel().activities[0].model(), () => {})).toBe(false);
    expect(s.developerLog).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', (trace: CallTrace) => heldAds(trace)],
    [
      'throws at once',
      () => ({
        // The inner function throws while initAds is being called, so startUp gets no promise at
        // all. This covers the synchronous path that a rejected promise would miss.
        initAds: () =>
          (() => {
            throw new Error('ads exploded');
          })(),
        done: () => {},
      }),
    ],
  ])('an ads initialisation that %s still attaches the root, and is reported', async (_how, make) => {
    const trace: CallTrace = [];
    const held = make(trace);
    const s = setup({ initAds: held.initAds as StartUpOptions['initAds'] });
    const started = await startUp(s.options);
    // Only the held variant has to be rejected by hand; the other one has already thrown during
    // startUp.
    if ('fail' in held) held.fail(new Error('ads exploded'));
    // Must resolve even though the ads failed, because the root is attached either way.
    await started.running;
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
    // One report is expected, with the error itself and a hint holding its string form. A failure
    // counted twice, once by the ads and once by the runner, would break this.
    expect(s.crashReporter.reports).toEqual([{ error: new Error('ads exploded'), hint: { [LogText.adsInitializationHint]: 'Error: ads exploded' } }]);
  });

  // The unknown font sits in a different place in each case: one on the dashboard itself, the
  // other on a card that belongs to the gallery. Both have to be found before the first screen.
  it.each<[string, TestConfigOptions, string]>([
    ["the dashboard's own section title", { sectionTitleFont: 'Comic Sans' }, 'Comic Sans'],
    ["the gallery's dashboard card", { cardTitleFont: 'Papyrus' }, 'Papyrus'],
  ])('an unknown font in %s stops start-up with the configuration message and a crash report', async (_where, config, family) => {
    const s = setup({ config });
    await expect(startUp(s.options)).rejects.toThrow(`No font family by name '${family}' was found.`);
    expect(s.showConfigurationError).toHaveBeenCalledTimes(1);
    await flush();
    // The report is sent with the fallback DSN from the options rather than one from the app
    // model.
    expect(s.crashReporter.options?.dsn).toBe(s.options.fallbackDsn);
    expect(s.crashReporter.reports).toEqual([{ error: expect.any(Error), hint: { exception: LogText.configurationError } }]);
    // Start-up has to stop before the ads are started.
    expect(s.trace).not.toContain('initAds');
  });
});

describe('debug print', () => {
  it('prints until start-up silences it, and nothing after', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    AppLog.debugPrint('before');
    expect(debug).toHaveBeenCalledWith('before');
    const s = setup();
    // Must come after setup, which installs the recording spy; restoring it lets startUp really
    // silence the output.
    vi.mocked(AppLog.silenceDebugPrint).mockRestore();
    await startUp(s.options);
    // Drops the 'before' call and whatever was printed before the silencing step, so the last
    // check covers later prints only.
    debug.mockClear();
    AppLog.debugPrint('after');
    s.ads.done();
    await flush();
    AppLog.debugPrint('later still');
    expect(debug).not.toHaveBeenCalled();
  });
});
