/*
 * Stacks the language picker above the currency picker; it takes no props and passes none on.
 */
import { CurrencySelectionWidget } from './currency_selection_widget';
import { LanguageSelectionWidget } from './language_selection_widget';

/** The selection panel of the language-and-currency popover. */
export function ContainerWidget() {
  return (
    <div style={{ padding: '0 32px', display: 'flex', flexDirection: 'column' }}>
      <LanguageSelectionWidget />
      <CurrencySelectionWidget />
    </div>
  );
}
