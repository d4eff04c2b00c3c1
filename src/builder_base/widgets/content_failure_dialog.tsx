/*
 * Fills its nearest positioned ancestor with a centred alert box, so whoever places it must supply
 * that ancestor. It keeps no state: the button only calls `onRetry`, and the box stays until the
 * parent stops rendering it.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useTexts } from '@/builder_base/l10n/texts_scope';

/** A retry box drawn where content failed to load (not a pushed dialog). */
export function ContentFailureDialog({ title, message, onRetry }: { title: string; message?: string; onRetry: () => void }) {
  const texts = useTexts();
  // An empty message is treated like a missing one and leaves no paragraph; `pre-line` keeps the
  // line breaks of a longer one.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 40 }}>
      <Paper role="alertdialog" aria-label={title} elevation={24} sx={{ minWidth: 280, maxWidth: 560, borderRadius: '4px' }}>
        <h2 style={{ margin: 0, padding: '24px 24px 0', fontSize: '1.25rem', fontWeight: 500 }}>{title}</h2>
        {message ? <p style={{ margin: 0, padding: '20px 24px 0', fontSize: '1rem', color: 'rgba(0,0,0,0.6)', whiteSpace: 'pre-line' }}>{message}</p> : null}
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8, marginTop: 16 }}>
          <Button onClick={onRetry} sx={{ textTransform: 'none' }}>
            {texts.tryAgain}
          </Button>
        </div>
      </Paper>
    </div>
  );
}
