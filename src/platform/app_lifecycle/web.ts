import { AppLifecycleState, type AppLifecycle, type BackButtonHandler } from './definitions';

/** The page's visibility: hidden is the background, visible again is the foreground. */
export class WebAppLifecycle implements AppLifecycle {
  addObserver(observer: (state: AppLifecycleState) => void): () => void {
    const onChange = () => observer(document.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed);
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }

  /** The browser's back moves through the page's history, which the navigator follows already. */
  onBackButton(_handler: BackButtonHandler): () => void {
    return () => {};
  }
}
