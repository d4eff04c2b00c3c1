import type { AppModel } from '@/builder_base/models/app_model';
import type { CrashReporter } from '@/platform/crash/definitions';

/** Sets the reports' user and their four tags, in order; nothing is waited for. */
export function setUpCrashScope(crashReporter: CrashReporter, appModel: AppModel): void {
  const ignore = () => {};
  void crashReporter.setUser(appModel.sentryConfig.userId).catch(ignore);
  const tags: ReadonlyArray<readonly [string, string]> = [
    ['builderVersion', appModel.builderVersion],
    ['appId', appModel.appId],
    ['appVersion', appModel.appVersion],
    ['versionCode', appModel.versionCode.toString(10)],
  ];
  for (const [key, value] of tags) void crashReporter.setTag(key, value).catch(ignore);
}
