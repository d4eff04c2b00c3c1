/*
 * Centres a message naming the unmatched path, with one button that leads out. Its colours and
 * text styles come from the app model, since the page is given only a path and no activity model.
 * ActivityTheme has to stay outside MaterialTheme, which builds the button's theme from the
 * nearest activity theme above it.
 */
import Button from '@mui/material/Button';
import { centredMessage } from '@/builder_base/helpers/centred_message';
import { useAppModel } from '@/builder_base/services/app_scope';
import { useNavigator } from '@/builder_base/navigation/navigator_view';
import { cssColor } from '@/builder_base/theme/color';
import { ActivityTheme } from '@/builder_base/widgets/activity_theme';
import { useTexts } from '@/builder_base/l10n/texts_scope';
import { fillText } from '@/builder_base/l10n/texts_for_locale';
import { MaterialTheme } from '@/builder_base/widgets/material_theme';

/** Shown for an address that names no screen. */
export function NotFoundPage({ path }: { path: string }) {
  const texts = useTexts();
  const appModel = useAppModel();
  const navigator = useNavigator();
  const theme = appModel.theme;
  return (
    <ActivityTheme theme={theme}>
      <MaterialTheme>
        <section
          aria-label={texts.pageNotFound}
          style={{
            ...centredMessage,
            background: cssColor(theme.scaffoldBackgroundColor),
          }}
        >
          <h1 style={{ ...theme.textTheme.headlineSmall.toCss(), margin: 0 }}>{texts.pageNotFound}</h1>
          <p style={{ ...theme.textTheme.bodyMedium.toCss(), margin: 0, wordBreak: 'break-all' }}>{fillText(texts.noScreenAt, { path })}</p>
          <Button
            variant="contained"
            onClick={() => {
              // Goes back when there is a page to return to; otherwise the app's initial route is
              // pushed, so the button leads somewhere either way. Nothing waits for that push,
              // hence the void.
              if (navigator.canPop()) navigator.pop();
              else void navigator.pushNamed(navigator.routeTable.named(appModel.initialRoute));
            }}
          >
            {texts.goToDashboard}
          </Button>
        </section>
      </MaterialTheme>
    </ActivityTheme>
  );
}
