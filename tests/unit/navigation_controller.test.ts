/*
 * Checks how the navigation controller wraps a move: it asks its listeners, tells them, logs an
 * event and runs the action that does the move. Each test gets its own controller and recorders
 * from `setup`. Listeners and action write to one shared log, so the order of calls can be
 * compared as a plain list. The failure tests pin that a listener or action that throws leads to
 * one crash report and one run of the action.
 */
import { describe, expect, it } from 'vitest';
import { SearchType } from '@/builder_base/models/search_type';
import { NavigationController, type NavigationListener } from '@/builder_base/services/navigation_controller';
import { BaseActivityModel, type ModelFields } from '@/builder_base/models/base_activity_model';
import { RecordingCrashReporter, RecordingEventLogger } from '../fixtures/fake_platform';
import { buildTestAppModel } from '../fixtures/test_configs';

const app = buildTestAppModel();
/**
 * Taken by position, so the order of activities in the test config matters: the names and packages
 * expected below depend on it.
 */
const [gallery, dashboard, about] = app.activities.map((a) => a.model());

/** An activity the controller has never heard of. */
class QuizModel extends BaseActivityModel {
  readonly typeName = 'QuizModel';
  readonly packageName = 'quiz_activity';
  constructor(fields: ModelFields<QuizModel>) {
    super(fields);
  }
  get semanticLabel(): string {
    return 'Quiz page';
  }
}
const quiz = new QuizModel({
  route: '/quiz',
  icon: 61736,
  title: 'Quiz',
  searchType: SearchType.none,
  keywords: [],
  navigationType: 'null',
  appBarActions: [],
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerTypes: [],
  interstitialTypes: [],
});

function setup(listeners: NavigationListener[] = []) {
  const events = new RecordingEventLogger();
  const crashes = new RecordingCrashReporter();
  const nc = new NavigationController(events, crashes);
  nc.listeners.push(...listeners);
  return { nc, events, crashes };
}

/**
 * `answer` is what `beforeNavigate` resolves to: true takes the move over, false lets it go on,
 * and 'throw' makes it reject. With `hold`, the `proceed` callback is kept so that a test can call
 * it after `navigate` has returned.
 */
function listener(log: string[], name: string, answer: boolean | 'throw', hold?: { proceed?: () => void }): NavigationListener {
  return {
    async beforeNavigate(_m: BaseActivityModel, proceed: () => void) {
      log.push(`${name}.before`);
      if (answer === 'throw') throw new Error(`${name} failed`);
      if (answer && hold) hold.proceed = proceed;
      return answer;
    },
    onNavigate() {
      log.push(`${name}.on`);
    },
  };
}

describe('navigate', () => {
  it('with no listeners logs the event and moves at once', async () => {
    const { nc, events } = setup();
    const log: string[] = [];
    await nc.navigate(gallery, () => log.push('action'));
    expect(log).toEqual(['action']);
    expect(events.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'GalleryModel' } }]);
  });

  it('asks every listener in order, then tells each before moving', async () => {
    const log: string[] = [];
    const { nc } = setup([listener(log, 'a', false), listener(log, 'b', false)]);
    await nc.navigate(dashboard, () => log.push('action'));
    // Two passes over the listeners: both are asked before the first is told.
    expect(log).toEqual(['a.before', 'b.before', 'a.on', 'b.on', 'action']);
  });

  it('leaves the move to a listener that takes it, and still asks the rest', async () => {
    const log: string[] = [];
    const hold: { proceed?: () => void } = {};
    const { nc, events } = setup([listener(log, 'a', true, hold), listener(log, 'b', false)]);
    await nc.navigate(about, () => log.push('action'));
    // `navigate` has resolved, yet nothing has moved, so awaiting it does not prove the move took
    // place. The false from b does not undo the true from a.
    expect(log).toEqual(['a.before', 'b.before']);
    hold.proceed!();
    // No await since `proceed`, so the telling and the action must run synchronously inside it.
    expect(log).toEqual(['a.before', 'b.before', 'a.on', 'b.on', 'action']);
    expect(events.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutModel' } }]);
  });

  it.each([
    [gallery, 'Error when navigating to gallery_activity'],
    [dashboard, 'Error when navigating to dashboard_activity'],
    [about, 'Error when navigating to about_activity'],
    [quiz, 'Error when navigating to quiz_activity'],
  ])('reports a throwing listener and still moves (%#)', async (model, hint) => {
    const log: string[] = [];
    const { nc, crashes } = setup([listener(log, 'a', 'throw')]);
    await nc.navigate(model, () => log.push('action'));
    expect(crashes.reports).toHaveLength(1);
    expect(crashes.reports[0].hint).toEqual({ exception: hint });
    // The log also holds 'a.before', hence the filter.
    expect(log.filter((l) => l === 'action')).toHaveLength(1);
  });

  it('a new activity reports under its own name and package', async () => {
    const { nc, events, crashes } = setup([listener([], 'a', 'throw')]);
    await nc.navigate(quiz, () => {});
    expect(events.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'QuizModel' } }]);
    expect(crashes.reports[0].hint).toEqual({ exception: 'Error when navigating to quiz_activity' });
  });

  it('moves once when the move itself fails after it began', async () => {
    const { nc, crashes } = setup();
    let runs = 0;
    await nc.navigate(gallery, () => {
      runs++;
      throw new Error('push failed');
    });
    // The action counts before it throws, so running it again on the error path would give 2. The
    // await above also shows that `navigate` swallows the error after reporting it.
    expect(runs).toBe(1);
    expect(crashes.reports).toHaveLength(1);
  });
});
