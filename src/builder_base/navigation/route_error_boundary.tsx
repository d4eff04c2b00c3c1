import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { centredMessage } from '@/builder_base/helpers/centred_message';
import { isCodeLoadError, retryFailedCodeLoads } from './code_load_error';
import { CodeLoadFailureScreen } from './code_load_failure_screen';
import { useTexts } from '@/builder_base/l10n/texts_scope';

interface Props {
  readonly onError: (error: unknown, info: ErrorInfo) => void;
  /** Told of every failure, whatever its kind. */
  readonly onFailure?: () => void;
  readonly canGoBack: boolean;
  readonly onBack: () => void;
  readonly children: ReactNode;
}

interface State {
  /** What stopped the screen: its code could not be fetched, or it failed to build. */
  readonly failed: false | 'code' | 'screen';
  /** Whether the browser was online when the screen failed. */
  readonly online: boolean;
  /** Bumped on each retry: the screen is built anew, and fetches its code again. */
  readonly attempt: number;
}

/** Keeps a failing screen from blanking the app: the screen says so and offers a way out. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, online: true, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: isCodeLoadError(error) ? 'code' : 'screen', online: navigator.onLine };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onFailure?.();
    if (!isCodeLoadError(error)) {
      this.props.onError(error, info);
      return;
    }
    console.warn(error);
    // A retry that failed online: the browser keeps a failed module fetch for the page's lifetime,
    // or a new deploy removed the code. Only a new page fetches it (or the new version's) again.
    if (this.state.attempt > 0 && navigator.onLine) window.location.reload();
  }

  override render(): ReactNode {
    const { failed, online, attempt } = this.state;
    const { canGoBack, onBack } = this.props;
    if (failed === false) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    if (failed === 'code') {
      return (
        <CodeLoadFailureScreen
          canGoBack={canGoBack}
          online={online}
          onBack={onBack}
          onRetry={() => {
            retryFailedCodeLoads();
            this.setState({ failed: false, attempt: attempt + 1 });
          }}
        />
      );
    }
    return <ScreenFailure canGoBack={canGoBack} onBack={onBack} />;
  }
}

function ScreenFailure({ canGoBack, onBack }: { canGoBack: boolean; onBack: () => void }) {
  const texts = useTexts();
  return (
    <section
      role="alert"
      aria-label={texts.screenFailed}
      style={{
        ...centredMessage,
        background: '#fff',
        fontFamily: 'Roboto, sans-serif',
      }}
    >
      <h1 style={{ margin: 0, fontSize: '1.375rem', fontWeight: 400 }}>{texts.screenNotShown}</h1>
      <button
        type="button"
        onClick={() => (canGoBack ? onBack() : window.location.reload())}
        style={{ font: 'inherit', fontWeight: 500, padding: '8px 16px', border: 'none', borderRadius: 4, background: '#0640f0', color: '#fff' }}
      >
        {canGoBack ? texts.goBack : texts.reload}
      </button>
    </section>
  );
}
