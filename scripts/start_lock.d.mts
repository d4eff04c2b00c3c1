/**
 * Records each launcher in a JSON file, so a later one can detect a clash.
 */
export interface StartLockRecord {
  readonly app: string;
  readonly pid: number;
  readonly port: number;
  readonly servicesPort: number;
}

/**
 * Also deletes lock files that are unreadable or whose process has ended.
 */
export function runningStarts(dir: string): Array<StartLockRecord & { readonly file: string }>;
export function takeStartLock(
  dir: string,
  start: { readonly app: string; readonly port: number; readonly servicesPort: number; readonly pid?: number },
): { readonly file: string; release(): void };
