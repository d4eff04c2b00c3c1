/*
 * Covers the search bar's open and closed state, the text field drawn from it, and the holder of
 * the query's results. Events added to the bloc change its state and move the focus, and the field
 * reports its text through a callback while it opens and closes. The query tests call the cubit
 * directly rather than through the field, and compare the whole list of announced states, so an
 * extra or missing announcement fails them.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { SearchBarBloc } from '@/builder_base/widgets/app_bar/search_bar_bloc';
import { CloseSearchBarEvent, OpenSearchBarEvent } from '@/builder_base/widgets/app_bar/search_bar_event';
import type { SearchBarState } from '@/builder_base/widgets/app_bar/search_bar_state';
import { SearchTextField } from '@/builder_base/widgets/app_bar/search_text_field';
import { ProvideHolder } from '@/builder_base/state/holder_scope';
import { SearchQueryCubit } from '@/builder_base/services/search/search_query_cubit';
import {
  SearchQueryActive,
  SearchQueryEmpty,
  SearchQueryFailure,
  showsResults,
  type SearchQueryState,
} from '@/builder_base/services/search/search_query_state';
import { SearchResult } from '@/builder_base/services/search/search_result';
import { searchResultTitle } from '@/builder_base/widgets/search/search_result_item_widget';
import { scheme, buildTestAppModel } from '../fixtures/test_configs';
import { renderInScreen } from '../fixtures/fake_platform';

describe('search bar holder', () => {
  type Kind = SearchBarState['kind'];

  it.each<[Kind, 'open' | 'close', Kind, boolean, boolean]>([
    // from, event, to, announced, focused afterwards
    ['SearchBarClosedState', 'open', 'SearchBarOpenState', true, true],
    ['SearchBarOpenState', 'close', 'SearchBarClosedState', true, false],
    ['SearchBarOpenState', 'open', 'SearchBarOpenState', false, true],
    ['SearchBarClosedState', 'close', 'SearchBarClosedState', false, false],
  ])('%s + %s → %s (announced: %s, focused: %s)', async (from, event, to, announced, focused) => {
    const bloc = new SearchBarBloc();
    const input = document.createElement('input');
    // Only an element in the document can take the focus, so the input is added before it is
    // attached to the handle.
    document.body.append(input);
    bloc.state.focusNode.attach(input);
    // The open state is reached through a real event, before anyone subscribes, so this first
    // announcement is not counted in `seen`.
    if (from === 'SearchBarOpenState') await bloc.add(OpenSearchBarEvent());
    // Start from the opposite focus, so that the event's own focus move shows.
    if (focused) input.blur();
    else input.focus();
    const seen: SearchBarState[] = [];
    bloc.subscribe((s) => seen.push(s));

    await bloc.add(event === 'open' ? OpenSearchBarEvent() : CloseSearchBarEvent());

    expect(bloc.state.kind).toBe(to);
    // An event that asks for the state already held announces nothing, yet it still moves the
    // focus: opening an open bar focuses the input again.
    expect(seen.map((s) => s.kind)).toEqual(announced ? [to] : []);
    expect(document.activeElement === input).toBe(focused);
    // Taken out so that the next case starts without a leftover focused input.
    input.remove();
  });

  it('keeps one focus handle for its whole life and disposes of it on close', async () => {
    const bloc = new SearchBarBloc();
    const handle = bloc.state.focusNode;
    await bloc.add(OpenSearchBarEvent());
    await bloc.add(CloseSearchBarEvent());
    // The same object in every state means an input attached once stays attached while the bar
    // opens and closes. Only closing the bloc itself, not the bar, disposes of the handle.
    expect(bloc.state.focusNode).toBe(handle);
    await bloc.close();
    expect(handle.isDisposed).toBe(true);
  });

  it('moves the focus only after the state has been announced', async () => {
    const bloc = new SearchBarBloc();
    const input = document.createElement('input');
    document.body.append(input);
    bloc.state.focusNode.attach(input);
    // Notes where the focus is at the very moment of each announcement.
    const focusedWhenAnnounced: boolean[] = [];
    bloc.subscribe(() => focusedWhenAnnounced.push(document.activeElement === input));
    await bloc.add(OpenSearchBarEvent());
    await bloc.add(CloseSearchBarEvent());
    // Opening is announced while the input is still unfocused, closing while it still has the
    // focus. Moving the focus first would turn the two values around.
    expect(focusedWhenAnnounced).toEqual([false, true]);
    input.remove();
  });

  it('handles events in arrival order, one at a time', async () => {
    const bloc = new SearchBarBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.kind));
    // All three are added without waiting in between. The last open is announced because the close
    // before it has already been handled; dropping or merging events would shorten the list.
    await Promise.all([bloc.add(OpenSearchBarEvent()), bloc.add(CloseSearchBarEvent()), bloc.add(OpenSearchBarEvent())]);
    expect(seen).toEqual(['SearchBarOpenState', 'SearchBarClosedState', 'SearchBarOpenState']);
  });
});

describe('search text field', () => {
  // `reported` collects each text handed to the callback, in order. The bloc is returned so that
  // tests can open the bar without a click.
  function setup() {
    const bloc = new SearchBarBloc();
    const reported: string[] = [];
    // Inside a screen, as the app bar draws it.
    renderInScreen(
      <ProvideHolder value={bloc}>
        <SearchTextField onSearchChanged={(t) => reported.push(t)} scheme={scheme} />
      </ProvideHolder>,
      buildTestAppModel(),
    );
    return { bloc, reported };
  }

  it('the magnifier reports the text, then the empty text, and closes', async () => {
    const { bloc, reported } = setup();
    await act(() => bloc.add(OpenSearchBarEvent()));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'abc' } });
    // Drops what the typing reported, so only the click's reports are compared. The array is
    // emptied in place because the callback holds on to this one.
    reported.length = 0;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Search' }));
      // Closing runs through the bloc's asynchronous `add`, so a turn is awaited inside `act` to
      // let the new state be drawn.
      await Promise.resolve();
    });
    // The order matters: the typed text goes out before the field is emptied, and the empty text
    // is the last thing the listener hears.
    expect(reported).toEqual(['abc', '']);
    expect(bloc.state.kind).toBe('SearchBarClosedState');
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('');
  });

  it('the back arrow reports the empty text before and after closing', async () => {
    const { bloc, reported } = setup();
    await act(() => bloc.add(OpenSearchBarEvent()));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'abc' } });
    reported.length = 0;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
      await Promise.resolve();
    });
    // Unlike the magnifier, the arrow never passes on the typed `abc`; leaving this way throws the
    // text away.
    expect(reported).toEqual(['', '']);
  });
});

describe('search query', () => {
  // Takes the first two activities of the test model, whose order the fixture decides. Any two
  // distinct models would do.
  const [gallery, dashboard] = buildTestAppModel().activities.map((a) => a.model());

  const r1 = new SearchResult(gallery);
  const r2 = new SearchResult(dashboard);
  type Op = (c: SearchQueryCubit) => void;
  const begin: Op = (c) => c.begin();
  // Takes its arguments first and the cubit later, so that a table row can list operations as
  // plain values.
  const add =
    (results: SearchResult[], loading: boolean): Op =>
    (c) =>
      c.addResults(results, loading);
  const fail: Op = (c) => c.fail();
  const clear: Op = (c) => c.clear();

  // Each row gives the operations and the announcements they cause. The initial empty state is not
  // among them, as the first row shows.
  it.each<[string, Op[], SearchQueryState[]]>([
    ['nothing yet', [], []],
    ['a query starts loading with no results', [begin], [SearchQueryActive([], true)]],
    ['results arrive and loading ends', [begin, add([r1], false)], [SearchQueryActive([], true), SearchQueryActive([r1], false)]],
    [
      'results add up in arrival order',
      [begin, add([r1], true), add([r2], false)],
      [SearchQueryActive([], true), SearchQueryActive([r1], true), SearchQueryActive([r1, r2], false)],
    ],
    ['a failure', [begin, fail], [SearchQueryActive([], true), SearchQueryFailure()]],
    [
      'a new query after a failure starts from no results',
      [begin, add([r1], true), fail, begin],
      [SearchQueryActive([], true), SearchQueryActive([r1], true), SearchQueryFailure(), SearchQueryActive([], true)],
    ],
    [
      'clearing ends the query; a second clear is not announced',
      [begin, add([r1], false), clear, clear],
      [SearchQueryActive([], true), SearchQueryActive([r1], false), SearchQueryEmpty()],
    ],
    ['an equal state is not announced again', [begin, begin, fail, fail], [SearchQueryActive([], true), SearchQueryFailure()]],
  ])('%s', (_name, ops, expected) => {
    const cubit = new SearchQueryCubit();
    expect(cubit.state).toEqual(SearchQueryEmpty());
    // Subscribing does not replay the current state. The list is compared right after the loop
    // with no await, so announcements must be made synchronously.
    const seen: SearchQueryState[] = [];
    cubit.subscribe((s) => seen.push(s));
    for (const op of ops) op(cubit);
    expect(seen).toEqual(expected);
  });

  it.each<[string, SearchQueryState, boolean]>([
    ['empty', SearchQueryEmpty(), false],
    ['active, loading, no results', SearchQueryActive([], true), true],
    ['active with results', SearchQueryActive([r1], false), true],
    ['failure', SearchQueryFailure(), true],
  ])('%s: results layer shown %s', (_name, state, shown) => {
    // Only the empty state hides the layer. Loading without results and a failure show it too, so
    // the layer has to cope with having no results to list.
    expect(showsResults(state)).toBe(shown);
  });

  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), `${'a'.repeat(69)}...`],
    ['short', 'short'],
  ])('a title of %s characters', (title, shown) => {
    // 70 characters pass unchanged. At 71 the title is cut to its first 69 and three dots are
    // added.
    expect(searchResultTitle(title)).toBe(shown);
  });
});
