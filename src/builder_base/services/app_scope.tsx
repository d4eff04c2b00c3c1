import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppModel } from '@/builder_base/models/app_model';
import type { NavigationController } from './navigation_controller';
import type { FrameworkTexts } from '@/builder_base/l10n/framework_texts';
import { englishTexts } from '@/builder_base/l10n/framework_catalogues';

/** App-wide objects offered above the navigator to every screen. */
export interface AppScopeValue {
  readonly appModel: AppModel;
  readonly navigationController: NavigationController;
  /** Whether the layout runs right to left. */
  readonly rightToLeft: boolean;
  /** The framework's texts in the app's current locale; English when not given. */
  readonly texts?: FrameworkTexts;
  /** The app's current locale tag, for numbers and counts; "en-US" when not given. */
  readonly locale?: string;
}

const AppScopeContext = createContext<AppScopeValue | null>(null);

export function AppScope({ value, children }: { value: AppScopeValue; children: ReactNode }) {
  return <AppScopeContext.Provider value={value}>{children}</AppScopeContext.Provider>;
}

export function useAppScope(): AppScopeValue {
  const v = useContext(AppScopeContext);
  if (!v) throw new Error('No app scope above this element');
  return v;
}

export function useAppModel(): AppModel {
  return useAppScope().appModel;
}

/** The framework's texts in the app's current locale. */
export function useTexts(): FrameworkTexts {
  // Also asked by the screens that stand in for a failed one, which may sit outside the scope.
  return useContext(AppScopeContext)?.texts ?? englishTexts;
}

/** The app's current locale tag. */
export function useLocale(): string {
  return useContext(AppScopeContext)?.locale ?? 'en-US';
}

/** A stable reader of the current texts, for state holders that outlive a change of language. */
export function useTextsReader(): () => FrameworkTexts {
  const texts = useTexts();
  const current = useRef(texts);
  useEffect(() => void (current.current = texts), [texts]);
  const [read] = useState(() => () => current.current);
  return read;
}
