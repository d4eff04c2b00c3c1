import type { CrashReporter } from './definitions';

/** Writes reports to the developer console until the crash-reporting SDK is wired in. */
export class WebCrashReporter implements CrashReporter {
  captureException(error: unknown, hint?: Readonly<Record<string, unknown>>): void {
    console.error('[crash report]', error, hint ?? {});
  }
}
