/** Analytics event logging: an event name and text parameters. Never awaited by senders. */
export interface EventLogger {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}
