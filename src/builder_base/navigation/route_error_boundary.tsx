import { Component, type ErrorInfo, type ReactNode } from 'react';
import { centredMessage } from '@/builder_base/helpers/centred_message';

interface Props {
  readonly onError: (error: unknown, info: ErrorInfo) => void;
  readonly canGoBack: boolean;
  readonly onBack: () => void;
  readonly children: ReactNode;
}

/** Keeps a failing screen from blanking the app: the screen says so and offers a way out. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <section
        role="alert"
        aria-label="Screen failed"
        style={{
          ...centredMessage,
          background: '#fff',
          fontFamily: 'Roboto, sans-serif',
        }}
      >
        <h1 style={{ margin: 0, fontSize: 22, fontWeight: 400 }}>This screen could not be shown</h1>
        <button
          type="button"
          onClick={() => (this.props.canGoBack ? this.props.onBack() : window.location.reload())}
          style={{ font: 'inherit', fontWeight: 500, padding: '8px 16px', border: 'none', borderRadius: 4, background: '#0640f0', color: '#fff' }}
        >
          {this.props.canGoBack ? 'Go back' : 'Reload'}
        </button>
      </section>
    );
  }
}
