/*
 * Turns open and close events into states and moves the focus along with them. The constructor
 * makes one focus handle, and each new state takes it over from the last, so the input stays tied
 * to the same handle.
 */
import { assertNever } from '@/builder_base/state/assert_never';
import { Bloc } from '@/builder_base/state/bloc';
import { FocusHandle } from '@/builder_base/dom/focus_handle';
import type { SearchBarEvent } from './search_bar_event';
import { SearchBarClosedState, SearchBarOpenState, type SearchBarState } from './search_bar_state';

/** Opens and closes one screen's search field; owns the field's focus handle. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(SearchBarClosedState(new FocusHandle()));
  }

  protected onEvent(event: SearchBarEvent): void {
    const focus = this.state.focusNode;
    switch (event.kind) {
      case 'OpenSearchBarEvent':
        this.emit(SearchBarOpenState(focus));
        // On a first opening the field's code may still be loading, so this request can come
        // before an input is attached.
        focus.requestFocus();
        return;
      case 'CloseSearchBarEvent':
        this.emit(SearchBarClosedState(focus));
        focus.unfocus();
        return;
      default:
        assertNever(event);
    }
  }

  override async close(): Promise<void> {
    // The current state's handle is the only one there is, so disposing it here is enough.
    this.state.focusNode.dispose();
    await super.close();
  }
}
