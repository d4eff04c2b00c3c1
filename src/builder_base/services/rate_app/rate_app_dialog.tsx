/*
 * Draws the rating prompt and hands the user's choice to the navigator as the result of the
 * dialog's route. It keeps no state and neither stores the answer nor opens a store listing
 * itself; a button or a dismissal only ends the route through one shared function.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useNavigator, useRoute } from '@/builder_base/navigation/navigator_view';
import type { RatePromptAnswer } from './rate_prompt_answer';
import { useTexts } from '@/builder_base/l10n/texts_scope';
import { fillText } from '@/builder_base/l10n/texts_for_locale';
import { MaterialThemeProvider } from '@/builder_base/theme/material_theme_provider';
import { useAppScope } from '@/builder_base/services/app_scope';

/** Invites the user to rate the app; closes with the answer (dismissed: nothing, taken as later). */
export function RateAppDialog({ appName }: { appName: string }) {
  const texts = useTexts();
  // On a route of its own, over every screen: in the app's theme.
  const { appModel, rightToLeft } = useAppScope();
  const navigator = useNavigator();
  const route = useRoute();
  // Without an argument the answer is undefined, which is how Escape or a backdrop click ends up:
  // `popRoute(route, undefined)`, against `popRoute(route, 'later')` for the later button.
  const close = (answer?: RatePromptAnswer) => navigator.popRoute(route, answer);
  // `open` stays true throughout, so the dialog goes away only when its route is popped. The
  // `onClose` arrow drops the library's event argument, which would otherwise be passed on as the
  // answer.
  return (
    <MaterialThemeProvider theme={appModel.theme} rightToLeft={rightToLeft}>
      <Dialog open onClose={() => close()} aria-labelledby="rate-app-title">
        <DialogTitle id="rate-app-title">{fillText(texts.rateTitle, { appName })}</DialogTitle>
        <DialogContent>
          <DialogContentText>{texts.rateMessage}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close('never')}>{texts.rateNever}</Button>
          <Button onClick={() => close('later')}>{texts.rateLater}</Button>
          <Button onClick={() => close('rated')} autoFocus>
            {texts.rateNow}
          </Button>
        </DialogActions>
      </Dialog>
    </MaterialThemeProvider>
  );
}
