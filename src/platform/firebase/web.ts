/*
 * Starts Firebase's default app from the build's settings, then its analytics, importing the SDK
 * modules inside the calls. `initializeApp` has to succeed first, since `getApp` throws when there
 * is no default app.
 */
import type { FirebaseSettings } from '@/platform/core/firebase_settings';
import type { FirebaseAnalyticsClient, FirebaseCore } from './definitions';

/** Firebase through its JS SDK, loaded only when start-up initialises it. */
export class WebFirebase implements FirebaseCore {
  constructor(private readonly settings: FirebaseSettings | undefined) {}

  async initializeApp(): Promise<void> {
    if (!this.settings) throw new Error('No Firebase settings in this build (VITE_FIREBASE_*)');
    const { getApps, initializeApp } = await import('firebase/app');
    // An app that already exists is kept, so a repeated call changes nothing.
    if (getApps().length === 0) initializeApp({ ...this.settings });
  }

  async createAnalyticsClient(): Promise<FirebaseAnalyticsClient> {
    const [{ getApp }, { getAnalytics }] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
    const app = getApp();
    getAnalytics(app);
    return { appName: app.name };
  }
}
