/** Crash-reporting settings. */
export interface SentryConfig {
  readonly userId: string;
  /**
   * Sentry's Data Source Name, which tells an SDK where events go.
   */
  readonly dsn: string;
}
