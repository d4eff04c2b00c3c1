/*
 * Fills the screen with a short message that repeats the unmatched path and offers one button out.
 * It takes its theme from the app model, as there is no activity here to supply one.
 */
import Button from '@mui/material/Button';
import { centredMessage } from '@/builder_base/helpers/centred_message';
import { useAppModel } from '@/builder_base/services/app_scope';
import { useNavigator } from '@/builder_base/navigation/navigator_view';
import { cssColor } from '@/builder_base/theme/color';
import { ActivityTheme } from '@/builder_base/widgets/activity_theme';

/** Shown for an address that names no screen. */
export function NotFoundPage({ path }: { path: string }) {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const theme = appModel.theme;
  return (
    <ActivityTheme theme={theme}>
      <section
        aria-label="Page not found"
        style={{
          ...centredMessage,
          background: cssColor(theme.scaffoldBackgroundColor),
        }}
      >
        <h1 style={{ ...theme.textTheme.headlineSmall.toCss(), margin: 0 }}>Page not found</h1>
        <p style={{ ...theme.textTheme.bodyMedium.toCss(), margin: 0, wordBreak: 'break-all' }}>There is no screen at {path}.</p>
        <Button
          variant="contained"
          onClick={() => {
            // Going back is preferred, as it returns to the page the user came from. When nothing
            // can be popped, for instance because this page is the first route, the initial route
            // is pushed instead.
            if (navigator.canPop()) navigator.pop();
            else void navigator.pushNamed(navigator.routeTable.named(appModel.initialRoute));
          }}
        >
          Go to the dashboard
        </Button>
      </section>
    </ActivityTheme>
  );
}
