import type { AppModel } from '@/builder_base/models/app_model';
import type { CrashEvent, CrashEventHint, CrashReportingOptions } from '@/platform/crash/definitions';

/** The share of error events that leave the device. */
export const crashSampleRate = 0.1;

/** The release a report belongs to: "appId+appVersion+versionCode@builderVersion". */
export function releaseName(app: Pick<AppModel, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion'>): string {
  return `${app.appId}+${app.appVersion}+${app.versionCode.toString(10)}@${app.builderVersion}`;
}

/**
 * The before-send hook: every event leaves with an "activity" tag. Its value is the hint's
 * generic text form, the same for every event (it names no activity yet). Never drops an event.
 */
export function activityTagHook(event: CrashEvent, hint: CrashEventHint): CrashEvent {
  const activity = Object.prototype.toString.call(hint);
  if (!event.tags || Object.keys(event.tags).length === 0) return { ...event, tags: { activity } };
  event.tags = { ...event.tags, activity };
  return event;
}

/** The options crash reporting starts with. `sampleRate` replaces the app's rate only where a test page asks. */
export function sentryOptions(appModel: AppModel, sampleRate: number = crashSampleRate): CrashReportingOptions {
  return { dsn: appModel.sentryConfig.dsn, release: releaseName(appModel), sampleRate, beforeSend: activityTagHook };
}
