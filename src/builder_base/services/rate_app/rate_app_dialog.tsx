/*
 * Shows the rating prompt as a Material UI dialog and returns the choice by popping its own route
 * with it. `countScreenOpening` receives that value from `pushModal` and does the storing; nothing
 * is saved here.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useNavigator, useRoute } from '@/builder_base/navigation/navigator_view';
import type { RatePromptAnswer } from './rate_prompt_answer';

/** Invites the user to rate the app; closes with the answer (dismissed: nothing, taken as later). */
export function RateAppDialog({ appName }: { appName: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Names its own route, so the answer goes to the modal that opened this dialog. Escape or a
  // backdrop click arrives through `onClose` with no answer, and the undefined result is what the
  // counter turns into 'later'.
  const close = (answer?: RatePromptAnswer) => navigator.popRoute(route, answer);
  return (
    <Dialog open onClose={() => close()} aria-labelledby="rate-app-title">
      <DialogTitle id="rate-app-title">Enjoying {appName}?</DialogTitle>
      <DialogContent>
        <DialogContentText>A rating in the store helps others find the app.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close('never')}>No, thanks</Button>
        <Button onClick={() => close('later')}>Later</Button>
        <Button onClick={() => close('rated')} autoFocus>
          Rate now
        </Button>
      </DialogActions>
    </Dialog>
  );
}
