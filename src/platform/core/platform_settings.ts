import type { TestAdBehaviour } from './test_ad_behaviour';
import type { FirebaseSettings } from './firebase_settings';

/** What the build tells the platform services. */
export interface PlatformSettings {
  /** Width and height of each bundled picture, by asset key. */
  readonly pictureSizes: Readonly<Record<string, readonly number[]>>;
  /** Fetched to check that the network works. */
  readonly connectivityCheckUrl: string;
  /** How the browser's test-ad networks behave; `normal` unless a build or test asks otherwise. */
  readonly testAds?: TestAdBehaviour;
  /** The Firebase project; without it Firebase fails to initialise and the app runs without it. */
  readonly firebase?: FirebaseSettings;
}
