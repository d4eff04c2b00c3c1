import type { CrashReporter } from './crash_reporter';

/** Writes reports to the developer console until the crash-reporting SDK is wired in. */
export class ConsoleCrashReporter implements CrashReporter {
  captureException(error: unknown, hint?: Readonly<Record<string, unknown>>): void {
    console.error('[crash report]', error, hint ?? {});
  }
}
