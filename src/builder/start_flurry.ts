import type { AppModel } from '@/builder_base/models/app_model';
import type { FlurryAgent } from '@/platform/flurry/definitions';

/** Configures the analytics agent, calls issued in this order and none awaited. */
export function startFlurry(flurry: FlurryAgent, appModel: AppModel): void {
  const calls: ReadonlyArray<() => Promise<void>> = [
    () => flurry.createBuilder(),
    () => flurry.build({ android: appModel.flurryAndroidApiKey, ios: appModel.flurryIosApiKey }),
    () => flurry.setReportLocation(false),
    () => flurry.setIncludeBackgroundSessionsInMetrics(false),
    () => flurry.setDataSaleOptOut(true),
    () => flurry.setUserId(appModel.projectId),
    // The framework's version, not the app's.
    () => flurry.setVersionName(appModel.builderVersion),
  ];
  for (const call of calls) void call().catch(() => {});
}
