/** Sends an exception, with its hint map, to crash reporting. */
export interface CrashReporter {
  captureException(error: unknown, hint?: Readonly<Record<string, unknown>>): void;
}
