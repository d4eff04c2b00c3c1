import { centredMessage } from '@/builder_base/helpers/centred_message';

export interface CodeLoadFailureScreenProps {
  readonly canGoBack: boolean;
  /** The browser was online when the code could not be fetched: a new deploy has removed it. */
  readonly online: boolean;
  readonly onRetry: () => void;
  readonly onBack: () => void;
}

const button = { font: 'inherit', fontWeight: 500, padding: '8px 16px', border: 'none', borderRadius: 4 } as const;

export const codeLoadTexts = {
  offlineTitle: 'This screen could not be loaded',
  offlineHint: 'Please, check the internet connection and try again.',
  newVersionTitle: 'A new version of the app is available',
  newVersionHint: 'Please, reload to start it.',
  retry: 'Try again',
  reload: 'Reload',
} as const;

/**
 * A screen whose code could not be fetched: the page stays. Offline the screen can be tried again;
 * online its code is gone from the server (a new version), and only a reload brings the new one.
 */
export function CodeLoadFailureScreen({ canGoBack, online, onRetry, onBack }: CodeLoadFailureScreenProps) {
  return (
    <section role="alert" aria-label="Screen not loaded" style={{ ...centredMessage, background: '#fff', fontFamily: 'Roboto, sans-serif' }}>
      <h1 style={{ margin: 0, fontSize: 22, fontWeight: 400 }}>{online ? codeLoadTexts.newVersionTitle : codeLoadTexts.offlineTitle}</h1>
      <p style={{ margin: 0, fontSize: 16 }}>{online ? codeLoadTexts.newVersionHint : codeLoadTexts.offlineHint}</p>
      <div style={{ display: 'flex', gap: 12 }}>
        {canGoBack && (
          <button type="button" onClick={onBack} style={{ ...button, background: 'transparent', color: '#0640f0' }}>
            Go back
          </button>
        )}
        <button type="button" onClick={online ? () => window.location.reload() : onRetry} style={{ ...button, background: '#0640f0', color: '#fff' }}>
          {online ? codeLoadTexts.reload : codeLoadTexts.retry}
        </button>
      </div>
    </section>
  );
}
