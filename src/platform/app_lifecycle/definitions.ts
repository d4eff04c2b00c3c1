export const AppLifecycleState = { resumed: 'resumed', paused: 'paused', inactive: 'inactive', detached: 'detached' } as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

/** Tells when the app goes to the background and comes back. */
export interface AppLifecycle {
  /** Returns the function that stops the notices. */
  addObserver(observer: (state: AppLifecycleState) => void): () => void;
}
