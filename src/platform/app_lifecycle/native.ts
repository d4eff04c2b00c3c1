import { App, type AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { AppLifecycleState, type AppLifecycle, type BackButtonHandler } from './definitions';

type AppBridge = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/** The activity's pause and resume, and the hardware back button: the app's handler first, then leaving the app. */
export class NativeAppLifecycle implements AppLifecycle {
  constructor(private readonly app: AppBridge = App) {}

  addObserver(observer: (state: AppLifecycleState) => void): () => void {
    const handles = [
      this.app.addListener('pause', () => observer(AppLifecycleState.paused)),
      this.app.addListener('resume', () => observer(AppLifecycleState.resumed)),
    ];
    return () => handles.forEach(release);
  }

  /** While a handler is registered the wrapper does not go back by itself. */
  onBackButton(handler: BackButtonHandler): () => void {
    const handle = this.app.addListener('backButton', () => {
      if (!handler()) void this.app.exitApp();
    });
    return () => release(handle);
  }
}

function release(handle: Promise<PluginListenerHandle>): void {
  void handle.then((h) => h.remove()).catch((error: unknown) => console.warn('Could not remove an app listener', error));
}
