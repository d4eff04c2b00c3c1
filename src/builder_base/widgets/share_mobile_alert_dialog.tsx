import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

/** The progress dialog shown while a picture is prepared for sharing; its caller pops it. */
export function ShareMobileAlertDialog() {
  return (
    <Dialog open aria-labelledby="sharing-title">
      <DialogTitle id="sharing-title" sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ alignSelf: 'center' }}>
          <CircularProgress aria-label="Preparing the picture" />
        </div>
      </DialogContent>
    </Dialog>
  );
}
