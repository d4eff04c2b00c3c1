import CircularProgress from '@mui/material/CircularProgress';

/** The progress over the viewer or the crop screen while a picture is made ready for the crop or the wallpaper. */
export function PreparingOverlay() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Preparing the picture" />
    </div>
  );
}
