/*
 * Shows the language picker according to how far loading the list has come: a spinner, a retry
 * button or the dropdown. The list and the current choice are shared values, not local state.
 * Choosing a language goes through `SelectedAppLanguageNotifier`, and the dropdown shows the new
 * choice once the shared value changes.
 */
import { useId, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import {
  availableLanguageProvider,
  cartProvider,
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
} from '@/builder_base/services/app_language/app_language_providers';
import { SelectedAppLanguageNotifier } from '@/builder_base/services/app_language/selected_app_language_notifier';
import { useSharedValue, useSharedValues } from '@/builder_base/services/app_language/shared_values_scope';
import { valueOf } from '@/builder_base/state/shared_values';
import type { AppLanguage } from '@/builder_base/models/app_language';
import { useTexts } from '@/builder_base/l10n/texts_scope';

const centred = { display: 'flex', justifyContent: 'center', padding: '8px 0' } as const;

/** Picks the app's language from the languages the repository lists. */
export function LanguageDropdownButtonWidget() {
  const texts = useTexts();
  const available = useSharedValue(availableLanguageProvider);
  const values = useSharedValues();
  // There is no default case, so a further kind needs its own branch or the component would return
  // undefined.
  switch (available.kind) {
    case 'loading':
      return (
        <div style={centred}>
          <CircularProgress aria-label={texts.loadingLanguages} />
        </div>
      );
    // Retrying refreshes the provider itself, so the outcome reaches this component through
    // `available` and no error state is kept here.
    case 'failed':
      return (
        <div style={centred}>
          <Button variant="contained" onClick={() => values.refresh(availableLanguageProvider)}>
            {texts.tryLoadAgain}
          </Button>
        </div>
      );
    case 'loaded':
      return <LanguageDropdown languages={available.value} />;
  }
}

/**
 * Mounted only once the list has loaded, so it can treat `languages` as final for the render.
 */
function LanguageDropdown({ languages }: { languages: readonly AppLanguage[] }) {
  const texts = useTexts();
  // The form field's key, made with the element.
  const [fieldKey] = useState(() => `language-${Math.random().toString(36).slice(2)}`);
  // Ties the hidden label to the select; `useId` keeps it unique when several pickers are on the
  // page.
  const labelId = useId();
  const values = useSharedValues();
  const selected = useSharedValue(selectedAppLanguageProvider);
  useSharedValue(loadSelectedLanguageProvider);
  // MUI warns about a select value that has no matching item, except for the empty string. With
  // "en" and "de" listed, a selected "fr" gives '' and nothing is marked as chosen; a selected
  // "de" gives "de".
  const shown = selected && languages.some((l) => l.code === selected.code) ? selected.code : '';
  // Looks the code up again, since the select reports only a string while the notifier needs the
  // whole `AppLanguage`. A code not in the list is ignored.
  const onChange = (code: string) => {
    const language = languages.find((l) => l.code === code);
    if (!language) return;
    const cart = valueOf(values.read(cartProvider));
    // Prices in a filled cart follow the shop's language; the shop add-on takes over from here.
    if (cart && cart.length > 0) console.info('The cart is not empty; its prices follow the new language');
    // Not awaited: a failure is logged only, and the dropdown goes on showing whatever the shared
    // value holds.
    void new SelectedAppLanguageNotifier(values).select(language).catch((e: unknown) => console.warn(e));
  };
  return (
    <FormControl key={fieldKey} fullWidth size="small">
      <span id={labelId} hidden>
        {texts.language}
      </span>
      <Select labelId={labelId} value={shown} onChange={(e) => onChange(String(e.target.value))} displayEmpty inputProps={{ 'aria-label': texts.language }}>
        {languages.map((l) => (
          <MenuItem key={l.code} value={l.code}>
            {l.name}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
