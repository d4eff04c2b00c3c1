/*
 * Renders the whole app, or one widget inside a screen, on fake platform services and checks what
 * a user would find there. Most tests build an app model with one setting changed, act through
 * accessible roles and labels, let pending work finish, and then read the DOM, the history path or
 * the logged events. The search layers are driven directly through a cubit, without typing a
 * query. The theme tests compare the background colour under an activity theme with the one under
 * the app theme.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { AppBarAction } from '@/builder_base/models/app_bar_action';
import { ProvideHolder } from '@/builder_base/state/holder_scope';
import { SearchQueryCubit } from '@/builder_base/services/search/search_query_cubit';
import { SearchResult } from '@/builder_base/services/search/search_result';
import { SearchResultsLayer } from '@/builder_base/widgets/search/search_results_layer';
import { ActivityTheme } from '@/builder_base/widgets/activity_theme';
import { ScreenBackground } from '@/builder_base/widgets/screen_background';
import { cssColor } from '@/builder_base/theme/color';
import { DashboardWidgetFactory } from '@/builder_base/models/dashboard_widget_factory';
import type { DashboardModel } from '@/dashboard_activity/models/dashboard_model';
import { buildTestAppModel, testPhotos, testRoutes } from '../fixtures/test_configs';
import { renderApp, renderInScreen } from '../fixtures/fake_platform';

/**
 * Waits one timer turn inside act, so that promise callbacks already queued run and React applies
 * their updates before the next expectation.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The bar control and the menu entry of an action carry different words, "action 2" against "entry
 * 2", so a test can tell where the action ended up. Picking a menu entry appends its label to the
 * caller's array.
 */
function actions(n: number, chosen: string[] = []): AppBarAction[] {
  return Array.from({ length: n }, (_, i) => ({
    barControl: <button>action {i + 1}</button>,
    menuEntry: { label: `entry ${i + 1}`, onSelected: () => void chosen.push(`entry ${i + 1}`) },
  }));
}

describe('dashboard screen', () => {
  it('shows the header title, the section and the card with its count, labelled for accessibility', () => {
    renderApp(buildTestAppModel({ title: 'Other Title', photos: testPhotos(7) }));
    const page = screen.getByRole('region', { name: 'Dashboard page' });
    expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe('Other Title');
    expect(within(page).getByText('Section')).toBeTruthy();
    expect(within(page).getByText('Subtitle')).toBeTruthy();
    expect(within(page).getByText('7')).toBeTruthy();
    // The dashboard is the bottom of the stack here, so there is nothing to go back to.
    expect(within(page).queryByRole('button', { name: 'Back' })).toBeNull();
    expect(document.title).toBe('Other Title');
  });

  it('a gallery whose photos come from a loader shows the given count and has the list fetched once, beside its code', async () => {
    // The loader yields 5 photos while the given count is 141, so finding 141 on the card proves
    // that the number does not come from the list.
    const load = vi.fn(async () => testPhotos(5));
    const app = buildTestAppModel({ photoLoader: { load, count: 141 } });
    // The fetch has started before anything is rendered. The same expectation at the end shows
    // that opening the gallery reuses that fetch.
    expect(load).toHaveBeenCalledTimes(1);
    renderApp(app);
    expect(within(screen.getByRole('region', { name: 'Dashboard page' })).getByText('141')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Test App'));
    await flush();
    expect(screen.getByRole('region', { name: 'Gallery page' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('resolves its entries once, whatever rebuilds it', () => {
    const app = buildTestAppModel();
    // Spying on the prototype catches the calls of every factory instance, whichever object
    // creates it.
    const spy = vi.spyOn(DashboardWidgetFactory.prototype, 'resolve');
    const first = renderApp(app);
    const model = app.activities[1].model() as DashboardModel;
    const list = model.resolvedWidgets;
    first.view.unmount();
    renderApp(app);
    // Compares identity, so a list that was rebuilt with equal entries would fail too.
    expect(model.resolvedWidgets).toBe(list);
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });

  it('a card tap goes through navigate and pushes the gallery; back returns', async () => {
    const { eventLogger, history } = renderApp(buildTestAppModel());
    // The grid lays itself out once it has a width, which this DOM never gives it.
    fireEvent.click(screen.getByLabelText('Test App'));
    await flush();
    // Compares the whole log, so a second event for the same tap would fail as well.
    expect(eventLogger.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'GalleryModel' } }]);
    expect(history.path).toBe(testRoutes.gallery);
    const gallery = screen.getByRole('region', { name: 'Gallery page' });
    fireEvent.click(within(gallery).getByRole('button', { name: 'Back' }));
    await flush();
    expect(history.path).toBe(testRoutes.dashboard);
    expect(screen.queryByRole('region', { name: 'Gallery page' })).toBeNull();
  });

  it('a right-to-left device lays the app out right to left', () => {
    // "iw" is the old language code for Hebrew. The document must carry the current code "he" and
    // the direction that goes with it.
    renderApp(buildTestAppModel(), { locales: ['iw-IL'] });
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('he-IL');
  });
});

describe('activity frame', () => {
  // The second row passes the text "null", not a missing value, and expects the same control as
  // "backButton".
  it.each([
    ['backButton', 'Back'],
    ['null', 'Back'],
    ['drawer', 'Open navigation menu'],
  ])('navigation type %s gives the %s control', (navigationType, control) => {
    renderApp(buildTestAppModel({ navigationType }), { path: testRoutes.gallery });
    const page = screen.getByRole('region', { name: 'Gallery page' });
    expect(within(page).getByRole('button', { name: control })).toBeTruthy();
  });

  it('navigation type none gives no leading control', () => {
    renderApp(buildTestAppModel({ navigationType: 'none' }), { path: testRoutes.gallery });
    const page = screen.getByRole('region', { name: 'Gallery page' });
    // Both possible leading controls are ruled out, since the drawer button would otherwise slip
    // past a check for Back alone.
    expect(within(page).queryByRole('button', { name: 'Back' })).toBeNull();
    expect(within(page).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('the drawer opens over the screen and its tile closes it, then navigates', async () => {
    const { history } = renderApp(buildTestAppModel({ navigationType: 'drawer' }), { path: testRoutes.about });
    fireEvent.click(within(screen.getByRole('region', { name: 'About page' })).getByRole('button', { name: 'Open navigation menu' }));
    // findByRole keeps looking until the menu appears, so the test does not depend on the drawer
    // being there right after the click.
    const menu = await screen.findByRole('navigation', { name: 'Navigation menu' });
    expect(within(menu).getByText('Drawer Header')).toBeTruthy();
    fireEvent.click(within(menu).getAllByRole('button')[1]);
    // Closing the drawer and navigating happen one after the other, so two timer turns are given
    // before the path is read.
    await flush();
    await flush();
    expect(history.path).toBe(testRoutes.gallery);
  });

  // Three actions all fit in the bar. With four, the first two stay and the other two move into
  // the menu, so the bar holds two controls plus the overflow button.
  it.each([
    [3, ['action 1', 'action 2', 'action 3'], false],
    [4, ['action 1', 'action 2'], true],
  ])('%d actions: controls in the bar and the overflow menu', async (n, inBar, overflow) => {
    const chosen: string[] = [];
    renderApp(buildTestAppModel({ actions: actions(n, chosen) }), { path: testRoutes.gallery });
    const page = screen.getByRole('region', { name: 'Gallery page' });
    expect(
      within(page)
        .queryAllByRole('button', { name: /^action/ })
        .map((b) => b.textContent),
    ).toEqual(inBar);
    const more = within(page).queryByRole('button', { name: 'More options' });
    // Checked before the branch below, so a missing menu button fails the row with four actions
    // and does not just skip its menu checks.
    expect(more !== null).toBe(overflow);
    if (more) {
      fireEvent.click(more);
      const items = await screen.findAllByRole('menuitem');
      expect(items.map((i) => i.textContent)).toEqual(['entry 3', 'entry 4']);
      // Index 1 is the second entry in the menu, which is the fourth action overall; this catches
      // a menu that counts its entries from the start of the full list.
      fireEvent.click(items[1]);
      expect(chosen).toEqual(['entry 4']);
    }
  });

  it('an unknown address shows the not-found page, whose button leads to the dashboard', async () => {
    const { history } = renderApp(buildTestAppModel(), { path: '/no/such/screen' });
    expect(screen.getByRole('heading', { name: 'Page not found' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Go to the dashboard' }));
    await flush();
    expect(history.path).toBe(testRoutes.dashboard);
  });
});

describe('search results layers', () => {
  // The destructuring relies on the order of the test configuration: gallery first, dashboard
  // second.
  const app = buildTestAppModel();
  const [gallery, dashboard] = app.activities.map((a) => a.model());

  // The layers are given as functions, so each test creates its own element when it runs.
  it.each([
    ['activity frame', () => <SearchResultsLayer listPadding={8} />],
    ['dashboard', () => <SearchResultsLayer rowHeight={80} alwaysScrollable minHeight="100dvh" />],
  ])('%s: progress above the rows while loading, then the texts of each state', async (_name, layer) => {
    const cubit = new SearchQueryCubit();
    renderInScreen(<ProvideHolder value={cubit}>{layer()}</ProvideHolder>, app);
    act(() => cubit.begin());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The true keeps the query loading, so the progress bar has to stay while rows are already
    // shown.
    act(() => cubit.addResults([new SearchResult(gallery), new SearchResult(dashboard)], true));
    const bar = screen.getByRole('progressbar');
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(2);
    // The bit is set when the first row comes after the bar in the document, which is how "above"
    // is checked without any layout.
    expect(bar.compareDocumentPosition(rows[0]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Adds no rows but ends the loading, which is what removes the bar.
    act(() => cubit.addResults([], false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Results add up within a query, so the two earlier rows have to be dropped first; otherwise
    // the empty batch that follows would still leave rows on show.
    act(() => cubit.clear());
    act(() => cubit.addResults([], false));
    expect(screen.getByText('No matches found')).toBeTruthy();
    act(() => cubit.fail());
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
  });

  it('a result row opens its activity through navigate', async () => {
    const cubit = new SearchQueryCubit();
    const { navigator, eventLogger } = renderInScreen(
      <ProvideHolder value={cubit}>
        <SearchResultsLayer />
      </ProvideHolder>,
      app,
    );
    act(() => cubit.addResults([new SearchResult(gallery)], false));
    fireEvent.click(screen.getByRole('button', { name: gallery.title }));
    // Opening the activity may take more than one turn, so the top of the stack is polled.
    await waitFor(() => expect(navigator.top?.name).toBe(testRoutes.gallery));
    expect(eventLogger.events[0].name).toBe('v3-navigation');
  });
});

describe('activity theme', () => {
  const app = buildTestAppModel();
  // Differs from the app theme in the background alone. The number is opaque alpha ff followed by
  // 00aa00, hence the expected "#00aa00".
  const own = { ...app.theme, scaffoldBackgroundColor: 0xff00aa00 };
  const background = () => (document.querySelector('.screen-background') as HTMLElement).style.backgroundColor;

  // The first row must pick up the closer theme although the app theme is also in force; the
  // second has no activity theme and falls back to the app's.
  it.each([
    ['the nearest activity theme', <ActivityTheme theme={own}>{<ScreenBackground>{null}</ScreenBackground>}</ActivityTheme>, '#00aa00'],
    ['the app theme without one', <ScreenBackground>{null}</ScreenBackground>, cssColor(app.theme.scaffoldBackgroundColor)],
  ])('reaches elements below from %s', (_name, element, colour) => {
    renderInScreen(element, app);
    expect(background()).toBe(colour);
  });
});
