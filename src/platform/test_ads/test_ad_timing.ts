/** How long the browser's test-ad networks take, in milliseconds. */
export const TestAdTiming = {
  initialize: 100,
  /** Past the app's 3-second start-up time-out. */
  slowInitialize: 5000,
  load: 300,
  bannerRefresh: 30_000,
} as const;
