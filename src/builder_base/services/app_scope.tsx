/*
 * Carries one set of app-wide objects down the React tree through a context. `AppScope` supplies
 * it, and the hooks take it from the nearest scope above them.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppModel } from '@/builder_base/models/app_model';
import type { NavigationController } from './navigation_controller';

/** App-wide objects offered above the navigator to every screen. */
export interface AppScopeValue {
  readonly appModel: AppModel;
  readonly navigationController: NavigationController;
  /** Whether the layout runs right to left. */
  readonly rightToLeft: boolean;
}

const AppScopeContext = createContext<AppScopeValue | null>(null);

export function AppScope({ value, children }: { value: AppScopeValue; children: ReactNode }) {
  return <AppScopeContext.Provider value={value}>{children}</AppScopeContext.Provider>;
}

export function useAppScope(): AppScopeValue {
  const v = useContext(AppScopeContext);
  // The context defaults to null, so a hook used outside a scope fails here with a clear message.
  if (!v) throw new Error('No app scope above this element');
  return v;
}

export function useAppModel(): AppModel {
  return useAppScope().appModel;
}
