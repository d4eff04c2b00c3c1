import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useNavigator, useRoute } from '@/builder_base/navigation/navigator_view';
import { agreementAccepted } from './agreement_result';
import { useTexts } from '@/builder_base/l10n/texts_scope';
import { MaterialThemeProvider } from '@/builder_base/theme/material_theme_provider';
import { useAppScope } from '@/builder_base/services/app_scope';

export interface AgreementDialogProps {
  readonly title: string;
  readonly text: string;
  /** Declining closes the app: accepting is the only way on. */
  readonly exit: boolean;
  /** Told when Accept is pressed; only that records an acceptance. */
  readonly onAccept: () => void;
}

/** The agreement; a tap outside does not close it. */
export function AgreementDialog({ title, text, exit, onAccept }: AgreementDialogProps) {
  const texts = useTexts();
  // On a route of its own, over every screen: in the app's theme.
  const { appModel, rightToLeft } = useAppScope();
  const navigator = useNavigator();
  const route = useRoute();
  const accept = () => {
    onAccept();
    navigator.popRoute(route, agreementAccepted);
  };
  return (
    <MaterialThemeProvider theme={appModel.theme} rightToLeft={rightToLeft}>
      <Dialog open aria-labelledby="agreement-title" aria-describedby="agreement-text">
        <DialogTitle id="agreement-title">{title}</DialogTitle>
        <DialogContent>
          <DialogContentText id="agreement-text" sx={{ whiteSpace: 'pre-line' }}>
            {text}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          {exit ? <Button onClick={() => navigator.popRoute(route)}>{texts.declineAndClose}</Button> : null}
          <Button onClick={accept} autoFocus>
            {texts.accept}
          </Button>
        </DialogActions>
      </Dialog>
    </MaterialThemeProvider>
  );
}
