/** The wrapper's analytics plugin (android/.../flurry/FlurryAnalyticsPlugin.java): the builder's calls one by one, then events. */
export interface FlurryPlugin {
  createBuilder(): Promise<void>;
  build(args: { readonly androidApiKey: string; readonly iosApiKey: string }): Promise<void>;
  setReportLocation(args: { readonly enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(args: { readonly enabled: boolean }): Promise<void>;
  setDataSaleOptOut(args: { readonly optOut: boolean }): Promise<void>;
  setUserId(args: { readonly id: string }): Promise<void>;
  setVersionName(args: { readonly name: string }): Promise<void>;
  /** `status` is the page's name of the SDK's answer. */
  logEvent(args: { readonly name: string; readonly parameters: Readonly<Record<string, string>> }): Promise<{ readonly status?: unknown } | undefined>;
}
