/*
 * Races the SDK's start against a timer and the caller's cut-off, and turns a timeout or a failure
 * into a log line instead of a rejection.
 */
import type { AppLovinMax } from '@/platform/app_lovin/definitions';
import { AppLog, LogText } from '@/platform/log/app_log';

const timedOut = Symbol('timed out');

/**
 * Starts the AppLovin SDK, waiting at most three seconds, and no longer than the ads start
 * allows (`cutOff`); the SDK may still finish later.
 */
export class AppLovinInitializerImpl {
  /**
   * The default `cutOff` never settles, so without one only the timer bounds the wait.
   */
  constructor(
    private readonly sdk: AppLovinMax,
    private readonly timeoutMs = 3000,
    private readonly cutOff: Promise<void> = new Promise(() => {}),
  ) {}

  async initialize(sdkKey: string): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const answer = await Promise.race([
        this.sdk.initialize(sdkKey),
        new Promise<typeof timedOut>((resolve) => (timer = setTimeout(() => resolve(timedOut), this.timeoutMs))),
        this.cutOff.then(() => timedOut),
      ]);
      // Joins a rejected SDK call in the catch below.
      if (answer === timedOut) throw new Error('AppLovin initialize timed out');
      if (answer != null) {
        for (const [name, description] of Object.entries(answer)) {
          AppLog.print(LogText.appLovinAdapters);
          AppLog.print(LogText.appLovinAdapter(name, description));
        }
      }
    } catch {
      AppLog.print(LogText.appLovinInitializeTimeout);
    } finally {
      // An early answer would otherwise leave the timer pending.
      clearTimeout(timer);
    }
    // True even after a timeout, so no other slot starts the SDK again.
    return true;
  }
}
