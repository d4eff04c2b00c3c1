/*
 * Sets the language half and the currency half side by side with a slash between them. The
 * wrapper's colour is inherited by the slash and the currency sign, while LanguageWidget works out
 * the same colour from onAppBar itself.
 */
import { cssColor } from '@/builder_base/theme/color';
import { useActivityTheme } from '@/builder_base/widgets/activity_theme';
import { CountryCurrencyAppBarWidget } from './country_currency_app_bar_widget';
import { LanguageWidget } from './language_widget';

/** The compact language-and-currency indicator, 60 × 40. */
export function AppBarWidget({ onAppBar }: { onAppBar: boolean }) {
  // On the bar the parts take the scheme's background colour, elsewhere its primary colour.
  const scheme = useActivityTheme().colorScheme;
  return (
    <span
      className="language-currency-indicator"
      style={{
        color: cssColor(onAppBar ? scheme.background : scheme.primary),
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
      }}
    >
      <LanguageWidget onAppBar={onAppBar} />
      <span aria-hidden="true" style={{ whiteSpace: 'pre' }}>
        {' / '}
      </span>
      <CountryCurrencyAppBarWidget />
    </span>
  );
}
