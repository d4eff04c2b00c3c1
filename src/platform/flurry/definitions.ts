import type { EventLogger } from '@/platform/analytics/definitions';

/** What the analytics agent answers for a logged event; senders ignore it. */
export const EventRecordStatus = {
  eventFailed: 'eventFailed',
  eventRecorded: 'eventRecorded',
  uniqueCountExceeded: 'uniqueCountExceeded',
  paramsCountExceeded: 'paramsCountExceeded',
  logCountExceeded: 'logCountExceeded',
  loggingDelayed: 'loggingDelayed',
  analyticsDisabled: 'analyticsDisabled',
  paramsMismatched: 'paramsMismatched',
} as const;
export type EventRecordStatus = (typeof EventRecordStatus)[keyof typeof EventRecordStatus];

/** The API keys the agent is built with; the running platform's one is used. */
export interface FlurryApiKeys {
  readonly android: string;
  readonly ios: string;
}

/**
 * The analytics agent: the builder's calls, issued in order and never awaited, then event
 * logging. Failures never reach the caller.
 */
export interface FlurryAgent extends EventLogger {
  createBuilder(): Promise<void>;
  build(apiKeys: FlurryApiKeys): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(name: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<EventRecordStatus>;
}
