import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useTexts } from '@/builder_base/l10n/texts_scope';

/**
 * The progress dialog shown while a picture is prepared for sharing; its caller pops it.
 * With `onShare`, the picture is ready but the share needs one more tap: a "Share" button asks for it.
 */
export function ShareMobileAlertDialog({ onShare }: { readonly onShare?: () => void }) {
  const texts = useTexts();
  return (
    <Dialog open aria-labelledby="sharing-title">
      <DialogTitle id="sharing-title" sx={{ textAlign: 'center' }}>
        {texts.sharing}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {onShare ? (
          <DialogContentText>{texts.shareReady}</DialogContentText>
        ) : (
          <div style={{ alignSelf: 'center' }}>
            <CircularProgress aria-label={texts.preparingPicture} />
          </div>
        )}
      </DialogContent>
      {onShare ? (
        <DialogActions>
          <Button onClick={onShare} autoFocus>
            {texts.share}
          </Button>
        </DialogActions>
      ) : null}
    </Dialog>
  );
}
