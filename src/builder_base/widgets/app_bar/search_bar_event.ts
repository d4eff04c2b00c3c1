/**
 * Defines the two requests the search bar takes, as plain objects told apart by kind, each built
 * by the function of the same name.
 */
export type OpenSearchBarEvent = { readonly kind: 'OpenSearchBarEvent' };
export const OpenSearchBarEvent = (): OpenSearchBarEvent => ({ kind: 'OpenSearchBarEvent' });

export type CloseSearchBarEvent = { readonly kind: 'CloseSearchBarEvent' };
export const CloseSearchBarEvent = (): CloseSearchBarEvent => ({ kind: 'CloseSearchBarEvent' });

export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;
