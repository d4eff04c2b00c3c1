import { centredMessage } from '@/builder_base/helpers/centred_message';
import { useTexts } from '@/builder_base/l10n/texts_scope';

export interface CodeLoadFailureScreenProps {
  readonly canGoBack: boolean;
  /** The browser was online when the code could not be fetched: a new deploy has removed it. */
  readonly online: boolean;
  readonly onRetry: () => void;
  readonly onBack: () => void;
}

/**
 * `font` comes before `fontWeight` because the shorthand resets the weight: in the other order the
 * 500 would be lost.
 */
const button = { font: 'inherit', fontWeight: 500, padding: '8px 16px', border: 'none', borderRadius: 4 } as const;

/**
 * A screen whose code could not be fetched: the page stays. Offline the screen can be tried again;
 * online its code is gone from the server (a new version), and only a reload brings the new one.
 */
export function CodeLoadFailureScreen({ canGoBack, online, onRetry, onBack }: CodeLoadFailureScreenProps) {
  const texts = useTexts();
  return (
    <section role="alert" aria-label={texts.screenNotLoadedLabel} style={{ ...centredMessage, background: '#fff', fontFamily: 'Roboto, sans-serif' }}>
      <h1 style={{ margin: 0, fontSize: '1.375rem', fontWeight: 400 }}>{online ? texts.newVersionAvailable : texts.screenNotLoaded}</h1>
      <p style={{ margin: 0, fontSize: '1rem' }}>{online ? texts.reloadToStart : texts.checkConnection}</p>
      <div style={{ display: 'flex', gap: 12 }}>
        {canGoBack && (
          <button type="button" onClick={onBack} style={{ ...button, background: 'transparent', color: '#0640f0' }}>
            {texts.goBack}
          </button>
        )}
        <button type="button" onClick={online ? () => window.location.reload() : onRetry} style={{ ...button, background: '#0640f0', color: '#fff' }}>
          {online ? texts.reload : texts.tryAgain}
        </button>
      </div>
    </section>
  );
}
