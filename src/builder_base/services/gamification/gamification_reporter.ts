/** What gamification reads of the run's ad reporter (whether reporting is on), without depending on it. */
export interface GamificationReporter {
  readonly reportingEnabled: boolean;
}
