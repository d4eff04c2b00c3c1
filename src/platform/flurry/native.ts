/*
 * Forwards each analytics call to the Capacitor plugin, packing plain arguments into the
 * named-object form the plugin takes. The calls that answer nothing share one wrapper, quietly,
 * while logEvent handles its own failures because it must answer a status. The class keeps no
 * state and enforces no order, so calls reach the plugin as the caller makes them.
 */
import { registerPlugin } from '@capacitor/core';
import { AppLog, LogText } from '@/platform/log/app_log';
import { EventRecordStatus, type FlurryAgent, type FlurryApiKeys } from './definitions';
import type { FlurryPlugin } from './flurry_plugin';

/**
 * Typed as unknown so that has() accepts whatever the plugin sends; the cast in logEvent relies on
 * this check.
 */
const statuses: ReadonlySet<unknown> = new Set(Object.values(EventRecordStatus));

/**
 * The analytics agent inside the Android wrapper, through its plugin. As the browser's, it never
 * fails at its caller: a refused call is written to the developer log, and an event that could
 * not be logged answers "eventFailed".
 */
export class NativeFlurryAgent implements FlurryAgent {
  constructor(private readonly plugin: FlurryPlugin = registerPlugin<FlurryPlugin>('FlurryAnalytics')) {}

  createBuilder(): Promise<void> {
    return this.quietly('createBuilder', () => this.plugin.createBuilder());
  }
  build(apiKeys: FlurryApiKeys): Promise<void> {
    return this.quietly('build', () => this.plugin.build({ androidApiKey: apiKeys.android, iosApiKey: apiKeys.ios }));
  }
  setReportLocation(enabled: boolean): Promise<void> {
    return this.quietly('setReportLocation', () => this.plugin.setReportLocation({ enabled }));
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void> {
    return this.quietly('setIncludeBackgroundSessionsInMetrics', () => this.plugin.setIncludeBackgroundSessionsInMetrics({ enabled }));
  }
  setDataSaleOptOut(optOut: boolean): Promise<void> {
    return this.quietly('setDataSaleOptOut', () => this.plugin.setDataSaleOptOut({ optOut }));
  }
  setUserId(id: string): Promise<void> {
    return this.quietly('setUserId', () => this.plugin.setUserId({ id }));
  }
  setVersionName(name: string): Promise<void> {
    return this.quietly('setVersionName', () => this.plugin.setVersionName({ name }));
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<EventRecordStatus> {
    try {
      // A plugin that resolves with nothing becomes an empty object, so status is undefined, is
      // not in the set and the answer is eventFailed.
      const { status } = (await this.plugin.logEvent({ name, parameters })) ?? {};
      return statuses.has(status) ? (status as EventRecordStatus) : EventRecordStatus.eventFailed;
    } catch (error) {
      AppLog.developerLog(LogText.flurryEvent(name, JSON.stringify(parameters)), error);
      return EventRecordStatus.eventFailed;
    }
  }

  /**
   * Takes a function, not a promise, so that a synchronous throw from the plugin call is caught
   * too. The returned promise resolves either way: a caller cannot tell a refusal from a success.
   */
  private async quietly(method: keyof FlurryAgent, call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      AppLog.developerLog(LogText.flurryCall(method, 'refused'), error);
    }
  }
}
