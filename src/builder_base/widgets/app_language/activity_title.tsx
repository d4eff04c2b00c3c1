import { Suspense, type ReactNode } from 'react';
import type { AppModel } from '@/builder_base/models/app_model';
import { lazyComponent } from '@/builder_base/navigation/lazy_component';

// Only apps whose shop switches the element on ever fetch it.
const languageTitle = lazyComponent(() => import('./language_currency_selection_app_bar_widget').then((m) => m.LanguageCurrencySelectionAppBarWidget));

/** What an activity's app bar shows as its title: the title text, or the language-and-currency element when the shop's settings switch it on. */
export function activityTitle(appModel: AppModel, title: string): ReactNode {
  if (!appModel.ecommerceApiConfig?.showLanguageCurrencySelection) return title;
  return (
    <Suspense fallback={title}>
      <languageTitle.Component />
    </Suspense>
  );
}
