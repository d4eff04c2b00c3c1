/** Analytics event logging: an event name and text parameters. Never awaited by senders; what it answers is ignored. */
export interface EventLogger {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<unknown>;
}
