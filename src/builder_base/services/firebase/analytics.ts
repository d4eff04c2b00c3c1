import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import type { NavigationListener } from '@/builder_base/services/navigation_controller';
import type { FirebaseAnalyticsClient, FirebaseCore } from '@/platform/firebase/definitions';
import type { StoredSettings } from '@/platform/stored_settings/definitions';

/** The stored switch for Firebase analytics. */
export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The analytics navigation listener, registered once Firebase is up. It never takes a move
 * over and sends nothing yet; it keeps the analytics client and the stored switch.
 */
export class Analytics implements NavigationListener {
  /** On unless the stored settings say otherwise; nothing reads it yet. */
  enabled = true;
  client?: FirebaseAnalyticsClient;

  constructor(firebase: FirebaseCore, storedSettings: StoredSettings) {
    // Neither is waited for; a failure leaves the defaults.
    void firebase.createAnalyticsClient().then(
      (client) => (this.client = client),
      () => {},
    );
    void storedSettings.getBool(firebaseAnalyticsEnabledKey).then(
      (stored) => (this.enabled = stored ?? true),
      () => {},
    );
  }

  async beforeNavigate(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigate(_model: BaseActivityModel): void {}
}
