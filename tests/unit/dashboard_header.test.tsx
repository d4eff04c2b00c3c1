/*
 * Checks the height of the dashboard's header while the search bar opens and closes. Events added
 * to the search bar's bloc start the change, faked clocks move the animation on, and the height is
 * read from the header's inline style at each step. The clocks are faked before rendering, so no
 * animation starts on the real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { ProvideHolder } from '@/builder_base/state/holder_scope';
import { SearchBarBloc } from '@/builder_base/widgets/app_bar/search_bar_bloc';
import { CloseSearchBarEvent, OpenSearchBarEvent } from '@/builder_base/widgets/app_bar/search_bar_event';
import { SearchQueryCubit } from '@/builder_base/services/search/search_query_cubit';
import { NestedScrollViewContainer } from '@/dashboard_activity/widgets/nested_scroll_view_container';
import type { DashboardModel } from '@/dashboard_activity/models/dashboard_model';
import { buildTestAppModel } from '../fixtures/test_configs';
import { renderInScreen } from '../fixtures/fake_platform';

const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

afterEach(() => vi.useRealTimers());

describe('dashboard header', () => {
  it('shrinks from 60 to the toolbar height within 400 ms as the search bar opens, and grows back as it closes', async () => {
    // Promises are not on this list and run as usual, so awaiting bloc.add still works.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'] });
    const app = buildTestAppModel();
    const model = app.activities[1].model() as DashboardModel;
    const bloc = new SearchBarBloc();
    renderInScreen(
      <ProvideHolder value={bloc}>
        <ProvideHolder value={new SearchQueryCubit()}>
          <NestedScrollViewContainer model={model} />
        </ProvideHolder>
      </ProvideHolder>,
      app,
    );
    const height = () => parseFloat((document.querySelector('.sliver-app-bar') as HTMLElement).style.height);
    expect(height()).toBe(60);
    await act(async () => {
      await bloc.add(OpenSearchBarEvent());
    });
    // At 150 ms the height lies strictly between 56 and 60, which a jump without animation would
    // not give. The next wait makes it 550 ms in all, past the 400 ms limit.
    await wait(150);
    const midway = height();
    expect(midway).toBeLessThan(60);
    expect(midway).toBeGreaterThan(56);
    await wait(400);
    expect(height()).toBe(56);
    await act(async () => {
      await bloc.add(CloseSearchBarEvent());
    });
    await wait(550);
    expect(height()).toBe(60);
  });
});
