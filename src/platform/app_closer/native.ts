/*
 * Closes the app through the plugin the shell puts on the window, looked up at each call; where it
 * is absent, `closeApp` rejects instead of passing silently.
 */
import type { AppCloser } from './definitions';

interface AppPlugin {
  exitApp(): Promise<void>;
}

interface NativeWindow {
  readonly Capacitor?: { readonly Plugins?: { readonly App?: AppPlugin } };
}

/** The native shell's app plugin ends the root activity. */
export class NativeAppCloser implements AppCloser {
  constructor(private readonly host: NativeWindow = window as NativeWindow) {}

  async closeApp(): Promise<void> {
    const plugin = this.host.Capacitor?.Plugins?.App;
    if (!plugin) throw new Error('The native shell offers no app plugin');
    await plugin.exitApp();
  }
}
