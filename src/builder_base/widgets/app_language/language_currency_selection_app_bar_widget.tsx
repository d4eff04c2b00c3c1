/*
 * Shows the language-and-currency indicator as a button that opens the selection panel. Everything
 * the panel needs is collected by hooks while rendering and passed to `showDialogWithClipPath` on
 * a tap, because hooks cannot be called inside a click handler. The button's own element serves as
 * the popover's anchor.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator } from '@/builder_base/navigation/navigator_view';
import { useSafeAreaTop } from '@/builder_base/hooks/use_safe_area_top';
import { useActivityTheme } from '@/builder_base/widgets/activity_theme';
import { useSharedValues } from '@/builder_base/services/app_language/shared_values_scope';
import { showDialogWithClipPath } from '@/builder_base/widgets/show_dialog_with_clippath';
import { AppBarWidget } from './app_bar_widget';
import { ContainerWidget } from './container_widget';
import { useTexts } from '@/builder_base/l10n/texts_scope';
import { MaterialTheme } from '@/builder_base/widgets/material_theme';

/** The app bar's language-and-currency title: a tap opens the selection panel in a popover anchored here. */
export function LanguageCurrencySelectionAppBarWidget() {
  const texts = useTexts();
  const navigator = useNavigator();
  const topInset = useSafeAreaTop();
  const values = useSharedValues();
  const theme = useActivityTheme();
  // `AppBarWidget` is used twice: with `onAppBar` as the visible title, and with it false as the
  // anchor copy within the popover's content. A change to its look shows in both places.
  return (
    <MaterialTheme>
      <ButtonBase
        aria-label={texts.languageAndCurrency}
        onClick={(e) =>
          showDialogWithClipPath({
            navigator,
            anchor: e.currentTarget,
            topInset,
            values,
            theme,
            content: { label: texts.languageAndCurrency, anchor: <AppBarWidget onAppBar={false} />, body: <ContainerWidget /> },
          })
        }
      >
        <AppBarWidget onAppBar />
      </ButtonBase>
    </MaterialTheme>
  );
}
