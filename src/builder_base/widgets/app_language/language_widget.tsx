/*
 * Shows the state of the app's language as a small mark that first follows the shared load and
 * then, if that load ends without a value, the selection itself. The colour is worked out once at
 * the top and handed down, so spinner and globe match.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { cssColor } from '@/builder_base/theme/color';
import { useActivityTheme } from '@/builder_base/widgets/activity_theme';
import { loadSelectedLanguageProvider, selectedAppLanguageProvider } from '@/builder_base/services/app_language/app_language_providers';
import { useSharedValue } from '@/builder_base/services/app_language/shared_values_scope';
import { valueOf } from '@/builder_base/state/shared_values';
import { LanguageIcon } from './language_icon';
import { useTexts } from '@/builder_base/l10n/texts_scope';

/** The language half of the indicator: a spinner while the saved language loads, then the globe. */
export function LanguageWidget({ onAppBar }: { onAppBar: boolean }) {
  const texts = useTexts();
  const scheme = useActivityTheme().colorScheme;
  const color = cssColor(onAppBar ? scheme.background : scheme.primary);
  const loaded = useSharedValue(loadSelectedLanguageProvider);
  // The spinner's box is 18 px, the size of the globe that replaces it, so the swap moves nothing
  // around it.
  if (loaded.kind === 'loading') {
    return (
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 18, height: 18 }}>
        <CircularProgress size={16} sx={{ color }} aria-label={texts.loadingLanguage} />
      </span>
    );
  }
  return valueOf(loaded) === undefined ? <WatchingSelection color={color} /> : <Globe color={color} />;
}

function Globe({ color }: { color: string }) {
  const texts = useTexts();
  // `aria-hidden` is set to false explicitly because a hidden icon would not have its label
  // announced.
  return <LanguageIcon sx={{ fontSize: 18, color }} aria-label={texts.language} aria-hidden={false} />;
}

// Without a loaded language the selection may still come: rebuild when it does.
function WatchingSelection({ color }: { color: string }) {
  // The returned value is dropped on purpose: the call is here for its subscription.
  useSharedValue(selectedAppLanguageProvider);
  return <Globe color={color} />;
}
