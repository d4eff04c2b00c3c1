import type { FocusHandle } from '@/builder_base/dom/focus_handle';

/** The field is hidden. */
export type SearchBarClosedState = { readonly kind: 'SearchBarClosedState'; readonly focusNode: FocusHandle };
export const SearchBarClosedState = (focusNode: FocusHandle): SearchBarClosedState => ({ kind: 'SearchBarClosedState', focusNode });

/** The field is shown and focused. */
export type SearchBarOpenState = { readonly kind: 'SearchBarOpenState'; readonly focusNode: FocusHandle };
export const SearchBarOpenState = (focusNode: FocusHandle): SearchBarOpenState => ({ kind: 'SearchBarOpenState', focusNode });

/** Both states carry the one focus handle of the bar's holder. */
export type SearchBarState = SearchBarClosedState | SearchBarOpenState;
