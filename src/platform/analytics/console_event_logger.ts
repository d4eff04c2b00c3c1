import type { EventLogger } from './event_logger';

/** Writes events to the developer console until the analytics SDK is wired in. */
export class ConsoleEventLogger implements EventLogger {
  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    console.info('[analytics]', name, parameters);
  }
}
