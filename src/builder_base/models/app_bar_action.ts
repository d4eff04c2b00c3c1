import type { ReactNode } from 'react';
import type { AppNavigator } from '@/builder_base/navigation/app_navigator';

/** What an overflow-menu entry receives when chosen. */
export interface ActionContext {
  readonly navigator: AppNavigator;
}

/** One app bar action: its control in the bar, and its entry when it overflows into the menu. */
export interface AppBarAction {
  readonly barControl: ReactNode;
  readonly menuEntry: { readonly label: ReactNode; readonly onSelected: (context: ActionContext) => void };
}
