/*
 * Checks crash reporting from the building of its options to the events that leave the SDK. With
 * the real Sentry SDK, a captured error passes sampling and the beforeSend hook and ends in an
 * array kept by a fake transport; delivery is asynchronous, so the assertions wait for it. The
 * SDK's client and scope are global and outlast a single reporter, hence the closing after each
 * test. A second group holds the SDK back to see what the reporter does before it arrives or when
 * it fails to load. The navigator observer is also tried alone, against a recording reporter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BrowserOptions, ErrorEvent as SentryEvent } from '@sentry/react';
import { WebCrashReporter, type CrashSdk } from '@/platform/crash/web';
import type { CrashEvent } from '@/platform/crash/definitions';
import { activityTagHook, releaseName, sentryOptions } from '@/builder_base/services/sentry/sentry_options';
import { setUpCrashScope } from '@/builder_base/services/sentry/crash_scope';
import { CrashNavigatorObserver } from '@/builder_base/services/sentry/crash_navigator_observer';
import { AppRoute } from '@/builder_base/navigation/app_navigator';
import { AppLog, LogText } from '@/platform/log/app_log';
import { buildTestAppModel } from '../fixtures/test_configs';
import { RecordingCrashReporter } from '../fixtures/fake_platform';

/** A small seeded generator (mulberry32), so that a sampling run gives the same count every time. */
function seededRandom(seed: number): () => number {
  // The shift by zero bits turns the seed into an unsigned 32-bit integer. The state lives in this
  // closure, so two generators do not disturb each other.
  let a = seed >>> 0;
  return () => {
    // The state steps on by a constant and wraps at 2 to the power 32; the mixing below works on a
    // copy, so it does not affect the next step.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication of numbers this
    // large would lose to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2 to the power 32, the result lies from 0 up to but not
    // including 1, the range of Math.random, which it replaces.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The real SDK with a transport that keeps the error events it would send. */
function reporterWithKeptEvents() {
  const events: SentryEvent[] = [];
  const transport: BrowserOptions['transport'] = () => ({
    send: async (envelope) => {
      // An envelope's second element is its list of items, each a header and a payload. Items of
      // other types, such as sessions, are left out so that the counts below are of errors alone.
      for (const [header, payload] of envelope[1]) if (header.type === 'event') events.push(payload as SentryEvent);
      return {};
    },
    flush: async () => true,
  });
  // Passing undefined for the first parameter selects the reporter's default loader, and with it
  // the real SDK.
  return { reporter: new WebCrashReporter(undefined, { transport }), events };
}

const flushSdk = async () => (await import('@sentry/react')).flush(2000);
const app = buildTestAppModel();

// Closing the client stops it from sending, so that a later test's errors do not go out through
// it.
afterEach(async () => (await import('@sentry/react')).close());

describe('crash-report options', () => {
  it.each([
    [{ appId: 'a.b', appVersion: '1.0', versionCode: 7, builderVersion: '3.1' }, 'a.b+1.0+7@3.1'],
    [{ appId: 'A', appVersion: '1.0', versionCode: 5, builderVersion: '2.0' }, 'A+1.0+5@2.0'],
    [{ appId: 'com.x', appVersion: '1.18', versionCode: 9024, builderVersion: '2.79.5' }, 'com.x+1.18+9024@2.79.5'],
  ])('the release of %o reads %s', (fields, release) => {
    expect(releaseName(fields)).toBe(release);
  });

  it('takes the DSN of the app model, the release, a rate of one in ten and the hook', () => {
    // The default rate is 0.1. Tests that need their event to arrive for certain pass 1 as the
    // second argument of sentryOptions.
    expect(sentryOptions(app)).toEqual({ dsn: app.sentryConfig.dsn, release: releaseName(app), sampleRate: 0.1, beforeSend: activityTagHook });
  });

  it.each<[string, CrashEvent, Record<string, unknown>]>([
    ['no tags', { message: 'x' }, { activity: '[object Object]' }],
    ['empty tags', { message: 'x', tags: {} }, { activity: '[object Object]' }],
    ['tags', { message: 'x', tags: { appId: 'a.b', activity: 'old' } }, { appId: 'a.b', activity: '[object Object]' }],
  ])('the event hook, given an event with %s, sends it with the activity tag', (_case, event, tags) => {
    // The hook adds the activity tag, creates the tags if there are none, replaces an activity
    // already there ("old" in the last case) and keeps the other tags.
    const sent = activityTagHook(event, { originalException: new Error('x') });
    expect(sent).toEqual({ message: 'x', tags });
  });

  it('the event hook gives the same generic text whatever the hint', () => {
    const a = activityTagHook({}, {}).tags?.activity;
    expect(activityTagHook({}, { data: { route: '/gallery' } }).tags?.activity).toBe(a);
  });
});

describe('crash reporting through the SDK', () => {
  it('sends about one error in ten, by a seeded random', async () => {
    // The SDK draws from Math.random to decide on sampling, so the replacement has to be in place
    // before the captures.
    vi.spyOn(Math, 'random').mockImplementation(seededRandom(20261220));
    const { reporter, events } = reporterWithKeptEvents();
    await reporter.init(sentryOptions(app), () => {});
    // Once this has run the SDK is there, and captures go straight to it. (The SDK's scope outlives
    // its client: the user is the one scope value every test here sets anew.)
    await reporter.setUser('0');
    // The messages are numbered so that the SDK's Dedupe integration does not drop an error for
    // being equal to the one before it.
    for (let i = 0; i < 1000; i++) reporter.captureException(new Error(`failure ${i}`));
    await flushSdk();
    // At a rate of 0.1, 1000 errors give 100 on average with a standard deviation of about 9.5, so
    // 70 and 130 lie some three deviations away. The fixed seed keeps the count the same from run
    // to run.
    expect(events.length).toBeGreaterThan(70);
    expect(events.length).toBeLessThan(130);
  });

  it('an event sent after the scope set-up carries the release, the user, the four tags, the activity tag and its hint', async () => {
    const { reporter, events } = reporterWithKeptEvents();
    await reporter.init(sentryOptions(app, 1), () => {});
    // The set-up is not awaited: the capture on the next line must still find the user and tags in
    // place, because the reporter keeps the order of its calls.
    setUpCrashScope(reporter, app);
    reporter.captureException(new Error('navigation broke'), { exception: 'Error when navigating to gallery_activity' });
    await vi.waitFor(() => expect(events).toHaveLength(1));
    const [event] = events;
    expect(event.release).toBe(releaseName(app));
    expect(event.user).toEqual({ id: app.sentryConfig.userId });
    // The comparison is exact, so an extra tag fails too. The version code is a number in the app
    // model but a string as a tag.
    expect(event.tags).toEqual({
      builderVersion: app.builderVersion,
      appId: app.appId,
      appVersion: app.appVersion,
      versionCode: String(app.versionCode),
      activity: '[object Object]',
    });
    expect(event.extra).toEqual({ exception: 'Error when navigating to gallery_activity' });
    expect(event.exception?.values?.[0].value).toBe('navigation broke');
  });

  it('the page’s uncaught errors and unhandled rejections are reported', async () => {
    const { reporter, events } = reporterWithKeptEvents();
    await reporter.init(sentryOptions(app, 1), () => {});
    // The SDK is there first: the reporters of earlier tests still listen on the window, and one of
    // them handing the same error to the old, closed client would mark it as sent.
    await reporter.setUser('0');
    const uncaught = new ErrorEvent('error', { error: new Error('uncaught'), cancelable: true });
    window.dispatchEvent(uncaught);
    // The reason is put by hand on a plain Event, since a listener reads just that property. Both
    // events are cancelable, as otherwise defaultPrevented would stay false whatever a listener
    // did and the last check would prove nothing.
    const rejection = new Event('unhandledrejection', { cancelable: true }) as Event & { reason?: unknown };
    rejection.reason = new Error('rejected');
    window.dispatchEvent(rejection);
    // Sorting makes the check independent of which of the two events is delivered first.
    await vi.waitFor(() => expect(events.map((e) => e.exception?.values?.[0].value).sort()).toEqual(['rejected', 'uncaught']));
    // Not marked handled: the browser still writes both to the developer console.
    expect([uncaught.defaultPrevented, rejection.defaultPrevented]).toEqual([false, false]);
  });

  it('a route change is one breadcrumb, the navigator observer’s, not also the SDK’s own', async () => {
    const { reporter, events } = reporterWithKeptEvents();
    await reporter.init(sentryOptions(app, 1), () => {});
    await reporter.setUser('0');
    const observer = new CrashNavigatorObserver(reporter);
    const from = new AppRoute('page', () => null, '/here');
    const to = new AppRoute('page', () => null, '/there');
    const start = location.pathname;
    // The move is made in both ways a real one shows itself: the browser history, which the SDK
    // could record by itself, and the observer. Just the observer's entry may appear in the event.
    history.pushState({}, '', '/there');
    observer.didPush(to, from);
    reporter.captureException(new Error('after a move'));
    // The capture has already been made, so the address can be put back here for the tests that
    // follow.
    history.replaceState({}, '', start);
    await vi.waitFor(() => expect(events.some((e) => e.exception?.values?.[0].value === 'after a move')).toBe(true));
    const event = events.find((e) => e.exception?.values?.[0].value === 'after a move')!;
    expect((event.breadcrumbs ?? []).filter((b) => b.category === 'navigation').map((b) => b.data)).toEqual([
      { state: 'didPush', from: '/here', to: '/there' },
    ]);
  });
});

/** An SDK that arrives when the test says, recording what it is asked. */
function heldSdk() {
  // One list for all methods, so the tests can check the order between different calls and not
  // just their arguments.
  const calls: unknown[][] = [];
  const sdk: CrashSdk = {
    init: (options) => void calls.push(['init', options]),
    // The comma expression records the call and then gives back an event id, as the real method
    // does.
    captureException: (error, hint) => (calls.push(['captureException', error, hint]), 'id'),
    setUser: (user) => void calls.push(['setUser', user]),
    setTag: (key, value) => void calls.push(['setTag', key, value]),
    addBreadcrumb: (crumb) => void calls.push(['addBreadcrumb', crumb]),
    // Instead of a working integration this returns its options in plain sight, so a test can
    // compare them.
    breadcrumbsIntegration: (options) => ({ name: 'Breadcrumbs', options }),
  };
  // Both are assigned when load is called and its promise is created, so a test must run init
  // before using them. The wrappers returned below look them up at the time of the call; handing
  // out the variables directly would give undefined.
  let arrive!: (sdk: CrashSdk) => void;
  let fail!: (error: unknown) => void;
  const load = vi.fn(() => new Promise<CrashSdk>((resolve, reject) => ((arrive = resolve), (fail = reject))));
  return { calls, load, arrive: () => arrive(sdk), fail: (e: unknown) => fail(e) };
}

describe('crash reporting before its SDK has loaded', () => {
  it('calls the app runner at once and replays what came meanwhile, in order, once the SDK is there', async () => {
    const held = heldSdk();
    const reporter = new WebCrashReporter(held.load);
    // The app runner itself reports an error, the earliest moment at which a report can come while
    // the SDK is still on its way.
    const runner = vi.fn(() => reporter.captureException(new Error('early'), { exception: 'during start-up' }));
    // This resolves although the SDK has not arrived. If init waited for the loader, the test
    // would hang here, as the app's start would on a slow network.
    await reporter.init(sentryOptions(app), runner);
    expect(runner).toHaveBeenCalledTimes(1);
    void reporter.setUser('48213');
    reporter.addBreadcrumb({ category: 'navigation', data: { state: 'didPush', to: '/a' } });
    expect(held.calls).toEqual([]);
    held.arrive();
    await vi.waitFor(() => expect(held.calls).toHaveLength(4));
    // The SDK's init comes first, since the other calls need its client; the rest follow in the
    // order they were made, beginning with the runner's own error.
    expect(held.calls.map((c) => c[0])).toEqual(['init', 'captureException', 'setUser', 'addBreadcrumb']);
    // The reporter takes a flat hint, and the SDK receives it as extra data inside captureContext.
    expect(held.calls[1][2]).toEqual({ captureContext: { extra: { exception: 'during start-up' } } });
    const options = held.calls[0][1] as {
      dsn: string;
      release: string;
      sampleRate: number;
      integrations: (d: Array<{ name: string }>) => Array<{ name: string }>;
    };
    expect(options).toMatchObject({ dsn: app.sentryConfig.dsn, release: releaseName(app), sampleRate: 0.1 });
    const defaults = ['GlobalHandlers', 'BrowserSession', 'Dedupe', 'Breadcrumbs', 'BrowserApiErrors'].map((name) => ({ name }));
    // The integrations option is a function over the SDK's defaults. GlobalHandlers and
    // BrowserSession are removed, and Breadcrumbs is replaced at its own place by one that does
    // not record history, which keeps a route change from being noted twice.
    expect(options.integrations(defaults)).toEqual([{ name: 'Dedupe' }, { name: 'Breadcrumbs', options: { history: false } }, { name: 'BrowserApiErrors' }]);
  });

  it('an SDK that cannot load is logged once, and later calls neither wait nor throw', async () => {
    const log = vi.spyOn(AppLog, 'developerLog').mockImplementation(() => {});
    const held = heldSdk();
    const reporter = new WebCrashReporter(held.load);
    await reporter.init(sentryOptions(app), () => {});
    // The loader fails after init has resolved, so the failure can show up just in the log and not
    // as a rejected start.
    held.fail(new TypeError('Failed to fetch dynamically imported module'));
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(LogText.crashReportingUnavailable, expect.any(TypeError)));
    reporter.captureException(new Error('late'));
    // The call resolves without reaching the SDK, so code awaiting a tag is not held up when
    // reporting is unavailable.
    await expect(reporter.setTag('appId', 'a.b')).resolves.toBeUndefined();
    expect(held.calls).toEqual([]);
  });
});

describe('crash-report breadcrumbs of the navigator', () => {
  it('a push and a pop of pages become breadcrumbs from and to the routes; dialogs do not', () => {
    const crashes = new RecordingCrashReporter();
    const observer = new CrashNavigatorObserver(crashes);
    const dashboard = new AppRoute('page', () => null, '/dashboard');
    const gallery = new AppRoute('page', () => null, '/gallery');
    const dialog = new AppRoute('modal', () => null);
    // The first page has no route before it, so its breadcrumb has no from.
    observer.didPush(dashboard, undefined);
    observer.didPush(gallery, dashboard);
    observer.didPush(dialog, gallery);
    observer.didPop(dialog, gallery);
    // For a pop the first argument is the page left and the second the one returned to, so from
    // and to are the other way round than for a push. Five calls give three breadcrumbs, as the
    // dialog's push and pop are skipped.
    observer.didPop(gallery, dashboard);
    expect(crashes.breadcrumbs.map((b) => [b.category, b.data])).toEqual([
      ['navigation', { state: 'didPush', to: '/dashboard' }],
      ['navigation', { state: 'didPush', from: '/dashboard', to: '/gallery' }],
      ['navigation', { state: 'didPop', from: '/gallery', to: '/dashboard' }],
    ]);
  });
});
