import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SearchBarBloc } from '@/builder_base/widgets/app_bar/search_bar_bloc';
import { CloseSearchBarEvent, OpenSearchBarEvent } from '@/builder_base/widgets/app_bar/search_bar_event';
import { SearchBarClosedState, SearchBarOpenState } from '@/builder_base/widgets/app_bar/search_bar_state';
import { SearchTextField } from '@/builder_base/widgets/app_bar/search_text_field';
import { ProvideHolder } from '@/builder_base/state/holder_scope';
import { SearchQueryCubit } from '@/builder_base/services/search/search_query_cubit';
import { SearchQueryActive, SearchQueryEmpty, SearchQueryFailure, showsResults } from '@/builder_base/services/search/search_query_state';
import { SearchResult } from '@/builder_base/services/search/search_result';
import { searchResultTitle } from '@/builder_base/widgets/search/search_result_item_widget';
import { scheme, buildTestAppModel } from '../fixtures/test_configs';

describe('search bar holder', () => {
  it('opens and closes with one focus handle for its whole life', async () => {
    const bloc = new SearchBarBloc();
    const handle = bloc.state.focusNode;
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    await bloc.add(new OpenSearchBarEvent());
    await bloc.add(new OpenSearchBarEvent());
    await bloc.add(new CloseSearchBarEvent());
    await bloc.add(new CloseSearchBarEvent());
    expect(states.map((s) => (s as object).constructor)).toEqual([SearchBarOpenState, SearchBarClosedState]);
    expect(bloc.state.focusNode).toBe(handle);
    await bloc.close();
    expect(handle.isDisposed).toBe(true);
  });

  it('moves the keyboard focus after emitting', async () => {
    const bloc = new SearchBarBloc();
    const input = document.createElement('input');
    document.body.append(input);
    bloc.state.focusNode.attach(input);
    await bloc.add(new OpenSearchBarEvent());
    expect(document.activeElement).toBe(input);
    await bloc.add(new CloseSearchBarEvent());
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

describe('search text field', () => {
  function setup() {
    const bloc = new SearchBarBloc();
    const reported: string[] = [];
    render(
      <ProvideHolder value={bloc}>
        <SearchTextField onSearchChanged={(t) => reported.push(t)} scheme={scheme} />
      </ProvideHolder>,
    );
    return { bloc, reported };
  }

  it('the magnifier reports the text, then the empty text, and closes', async () => {
    const { bloc, reported } = setup();
    await act(() => bloc.add(new OpenSearchBarEvent()));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'abc' } });
    reported.length = 0;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Search' }));
      await Promise.resolve();
    });
    expect(reported).toEqual(['abc', '']);
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('');
  });

  it('the back arrow reports the empty text before and after closing', async () => {
    const { bloc, reported } = setup();
    await act(() => bloc.add(new OpenSearchBarEvent()));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'abc' } });
    reported.length = 0;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
      await Promise.resolve();
    });
    expect(reported).toEqual(['', '']);
  });
});

describe('search query', () => {
  const [gallery, dashboard] = buildTestAppModel().activities.map((a) => a.model());

  it('states compare by value and decide whether results show', () => {
    expect(new SearchQueryEmpty().equals(new SearchQueryEmpty())).toBe(true);
    expect(new SearchQueryActive([new SearchResult(gallery)], false).equals(new SearchQueryActive([new SearchResult(gallery)], false))).toBe(true);
    expect(new SearchQueryActive([new SearchResult(gallery)], false).equals(new SearchQueryActive([new SearchResult(dashboard)], false))).toBe(false);
    expect(new SearchQueryActive([], true).equals(new SearchQueryActive([], false))).toBe(false);
    expect([new SearchQueryEmpty(), new SearchQueryActive([], false), new SearchQueryFailure()].map(showsResults)).toEqual([false, true, true]);
  });

  it('the holder starts empty and announces each change', () => {
    const cubit = new SearchQueryCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.begin();
    cubit.addResults([new SearchResult(gallery)], false);
    cubit.clear();
    cubit.clear();
    expect(listener.mock.calls.map(([s]) => s.constructor.name)).toEqual(['SearchQueryActive', 'SearchQueryActive', 'SearchQueryEmpty']);
  });

  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), `${'a'.repeat(69)}...`],
    ['short', 'short'],
  ])('a title of %s characters', (title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });
});
