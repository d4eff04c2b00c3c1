import type { AppCloser } from './definitions';

type Target = Pick<Window, 'close' | 'closed' | 'location' | 'addEventListener'>;

/**
 * A page may close only a window a script opened; any other tab stays. The page then leaves
 * for an empty one, as a new entry of the tab's history, so the app is gone and Back starts it
 * anew (the agreement first), as reopening a closed app does.
 */
export class WebAppCloser implements AppCloser {
  constructor(private readonly target: Target = window) {}

  async closeApp(): Promise<void> {
    this.target.close();
    // A refused close leaves no error, only a window still open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (this.target.closed) return;
    // Back may bring the page out of the browser's back-forward cache as it was left, closed app
    // and all: it starts again instead.
    this.target.addEventListener('pageshow', (event) => {
      if ((event as PageTransitionEvent).persisted) this.target.location.reload();
    });
    this.target.location.assign('about:blank');
  }
}
