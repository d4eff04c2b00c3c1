/** The pager's position in pages (3.5 while resting between pages 3 and 4); undefined before it is laid out. */
export interface PagerPosition {
  readonly page: number | undefined;
}
