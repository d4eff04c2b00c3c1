/*
 * Stacks a localized heading over the language dropdown in a stretched column. The heading takes
 * its words from the texts scope and its look from the surrounding activity theme; choosing a
 * language is left wholly to the dropdown.
 */
import { useActivityTheme } from '@/builder_base/widgets/activity_theme';
import { LanguageDropdownButtonWidget } from './language_dropdown_button_widget';
import { useTexts } from '@/builder_base/l10n/texts_scope';

/** "Language:" and the language picker. */
export function LanguageSelectionWidget() {
  const texts = useTexts();
  const theme = useActivityTheme();
  return (
    <div style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ height: 8 }} />
      <h2 style={{ margin: 0, textAlign: 'start', ...theme.textTheme.titleLarge.toCss() }}>{texts.languageHeading}</h2>
      <div style={{ height: 8 }} />
      <LanguageDropdownButtonWidget />
    </div>
  );
}
