import { AppLog, LogText } from '@/platform/log/app_log';
import { EventRecordStatus, type FlurryAgent, type FlurryApiKeys } from './definitions';

/** One call the agent received, in order. */
export interface FlurryCall {
  readonly method: keyof FlurryAgent;
  readonly args: readonly unknown[];
}

/**
 * The browser has no analytics agent: every builder call and event goes to the developer log
 * (and into `calls`), and nothing leaves the machine.
 */
export class WebFlurryAgent implements FlurryAgent {
  readonly calls: FlurryCall[] = [];

  private record(method: keyof FlurryAgent, ...args: unknown[]): void {
    this.calls.push({ method, args });
    AppLog.developerLog(LogText.flurryCall(method, JSON.stringify(args)));
  }

  async createBuilder(): Promise<void> {
    this.record('createBuilder');
  }
  async build(apiKeys: FlurryApiKeys): Promise<void> {
    // The keys are not written out.
    this.calls.push({ method: 'build', args: [apiKeys] });
    AppLog.developerLog(LogText.flurryCall('build', '[keys]'));
  }
  async setReportLocation(enabled: boolean): Promise<void> {
    this.record('setReportLocation', enabled);
  }
  async setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void> {
    this.record('setIncludeBackgroundSessionsInMetrics', enabled);
  }
  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    this.record('setDataSaleOptOut', optOut);
  }
  async setUserId(id: string): Promise<void> {
    this.record('setUserId', id);
  }
  async setVersionName(name: string): Promise<void> {
    this.record('setVersionName', name);
  }
  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<EventRecordStatus> {
    this.calls.push({ method: 'logEvent', args: [name, parameters] });
    AppLog.developerLog(LogText.flurryEvent(name, JSON.stringify(parameters)));
    return EventRecordStatus.eventRecorded;
  }
}
