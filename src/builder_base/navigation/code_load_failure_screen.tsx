import { centredMessage } from '@/builder_base/helpers/centred_message';
import { useTexts } from '@/builder_base/l10n/texts_scope';

export interface CodeLoadFailureScreenProps {
  readonly canGoBack: boolean;
  readonly onRetry: () => void;
  readonly onBack: () => void;
}

const button = { font: 'inherit', fontWeight: 500, padding: '8px 16px', border: 'none', borderRadius: 4 } as const;

/** A screen whose code could not be fetched: the page stays, and the screen can be tried again. */
export function CodeLoadFailureScreen({ canGoBack, onRetry, onBack }: CodeLoadFailureScreenProps) {
  const texts = useTexts();
  return (
    <section role="alert" aria-label={texts.screenNotLoadedLabel} style={{ ...centredMessage, background: '#fff', fontFamily: 'Roboto, sans-serif' }}>
      <h1 style={{ margin: 0, fontSize: '1.375rem', fontWeight: 400 }}>{texts.screenNotLoaded}</h1>
      <p style={{ margin: 0, fontSize: '1rem' }}>{texts.checkConnection}</p>
      <div style={{ display: 'flex', gap: 12 }}>
        {canGoBack && (
          <button type="button" onClick={onBack} style={{ ...button, background: 'transparent', color: '#0640f0' }}>
            {texts.goBack}
          </button>
        )}
        <button type="button" onClick={onRetry} style={{ ...button, background: '#0640f0', color: '#fff' }}>
          {texts.tryAgain}
        </button>
      </div>
    </section>
  );
}
