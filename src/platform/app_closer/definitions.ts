/** Asks the operating system to close the app (as when its last screen is left). */
export interface AppCloser {
  closeApp(): Promise<void>;
}
