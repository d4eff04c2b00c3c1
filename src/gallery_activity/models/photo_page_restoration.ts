import type { SavedPage } from '@/builder_base/models/saved_page';

/** The viewer as it is saved for a restart: the photo it shows, by its place in the gallery. */
export const photoPageKind = 'photo';

export function photoPage(index: number): SavedPage {
  return { kind: photoPageKind, state: { index } };
}

/** The photo a saved viewer showed; undefined for another page or a malformed one. */
export function photoIndexOf(page: SavedPage): number | undefined {
  const index = page.state.index;
  return page.kind === photoPageKind && typeof index === 'number' && Number.isSafeInteger(index) && index >= 0 ? index : undefined;
}
