import type { AppCloser } from './definitions';

/**
 * A page may close only a window a script opened; any other tab stays. The page then leaves
 * for an empty one in its place, so the app is gone and Back brings it up anew.
 */
export class WebAppCloser implements AppCloser {
  constructor(private readonly target: Pick<Window, 'close' | 'closed' | 'location'> = window) {}

  async closeApp(): Promise<void> {
    this.target.close();
    // A refused close leaves no error, only a window still open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!this.target.closed) this.target.location.replace('about:blank');
  }
}
