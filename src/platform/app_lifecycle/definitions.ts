export const AppLifecycleState = { resumed: 'resumed', paused: 'paused', inactive: 'inactive', detached: 'detached' } as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

/** Answers whether the app used the back press (popped a route); when it did not, the platform leaves the app. */
export type BackButtonHandler = () => boolean;

/** Tells when the app goes to the background and comes back. */
export interface AppLifecycle {
  /** Returns the function that stops the notices. */
  addObserver(observer: (state: AppLifecycleState) => void): () => void;
  /** The device's back button, where it has one outside the page's history; returns the function that lets it go. */
  onBackButton(handler: BackButtonHandler): () => void;
}
