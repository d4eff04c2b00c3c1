import type { EventLogger } from './definitions';

/** Writes events to the developer console until the analytics SDK is wired in. */
export class WebEventLogger implements EventLogger {
  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    console.info('[analytics]', name, parameters);
  }
}
