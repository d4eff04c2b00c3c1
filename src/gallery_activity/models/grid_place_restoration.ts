import type { SavedPage } from '@/builder_base/models/saved_page';

/** The grid's place as it is saved for a restart: the first photo of its top row. */
export const gridPlaceKind = 'grid';

export function gridPlace(topIndex: number): SavedPage {
  return { kind: gridPlaceKind, state: { top: topIndex } };
}

/** The top photo a saved grid showed; undefined for another view or a malformed one. */
export function gridTopOf(view: SavedPage): number | undefined {
  const top = view.state.top;
  return view.kind === gridPlaceKind && typeof top === 'number' && Number.isSafeInteger(top) && top >= 0 ? top : undefined;
}
