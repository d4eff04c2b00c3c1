import type { BuildSettings } from '../../build_settings';
import type { FirebaseSettings } from '@/platform/core/firebase_settings';

/** The build's Firebase project, or none when the build left it out (development builds). */
export function firebaseSettingsOf(settings: BuildSettings): FirebaseSettings | undefined {
  const { firebaseApiKey: apiKey, firebaseAppId: appId, firebaseProjectId: projectId } = settings;
  if (!apiKey || !appId || !projectId) return undefined;
  return { apiKey, appId, projectId, messagingSenderId: settings.firebaseMessagingSenderId, measurementId: settings.firebaseMeasurementId };
}
