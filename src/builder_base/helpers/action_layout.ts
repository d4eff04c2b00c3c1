import type { AppBarAction } from '@/builder_base/models/app_bar_action';

/** Up to three actions sit in the bar; from four on, two do and the rest go to the overflow menu. */
export function layoutActions(actions: readonly AppBarAction[]): { inBar: readonly AppBarAction[]; overflow: readonly AppBarAction[] } {
  if (actions.length <= 3) return { inBar: actions, overflow: [] };
  return { inBar: actions.slice(0, 2), overflow: actions.slice(2) };
}
