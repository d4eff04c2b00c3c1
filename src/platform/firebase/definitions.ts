/** The analytics client of the default app; the app keeps it and sends nothing through it yet. */
export interface FirebaseAnalyticsClient {
  readonly appName: string;
}

/** Firebase core and analytics. */
export interface FirebaseCore {
  /** Initialises the default app ("[DEFAULT]"); fails when the build gave no Firebase settings. */
  initializeApp(): Promise<void>;
  /** The default app's analytics client; needs `initializeApp` to have succeeded. */
  createAnalyticsClient(): Promise<FirebaseAnalyticsClient>;
}
