import { createContext, useContext, type ReactNode } from 'react';
import type { AppModel } from '@/builder_base/models/app_model';
import type { NavigationController } from './navigation_controller';
import type { FrameworkTexts } from '@/builder_base/l10n/framework_texts';
import { englishTexts } from '@/builder_base/l10n/framework_catalogues';
import { TextsScope } from '@/builder_base/l10n/texts_scope';

/** App-wide objects offered above the navigator to every screen. */
export interface AppScopeValue {
  readonly appModel: AppModel;
  readonly navigationController: NavigationController;
  /** Whether the layout runs right to left. */
  readonly rightToLeft: boolean;
}

const AppScopeContext = createContext<AppScopeValue | null>(null);

/** Offers the app-wide objects, and the framework's texts in the app's locale (English when not given). */
export function AppScope({
  value,
  texts = englishTexts,
  locale = 'en-US',
  children,
}: {
  value: AppScopeValue;
  texts?: FrameworkTexts;
  locale?: string;
  children: ReactNode;
}) {
  return (
    <AppScopeContext.Provider value={value}>
      <TextsScope texts={texts} locale={locale}>
        {children}
      </TextsScope>
    </AppScopeContext.Provider>
  );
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
