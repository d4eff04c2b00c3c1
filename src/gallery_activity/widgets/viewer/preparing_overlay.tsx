import CircularProgress from '@mui/material/CircularProgress';
import { useTexts } from '@/builder_base/l10n/texts_scope';

/** The progress over the viewer or the crop screen while a picture is made ready for the crop or the wallpaper. */
export function PreparingOverlay() {
  const texts = useTexts();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={texts.preparingPicture} />
    </div>
  );
}
