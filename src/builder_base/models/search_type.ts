/** How an activity takes part in search. */
export const SearchType = {
  /** The activity takes no part in search. */
  none: 'none',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];
