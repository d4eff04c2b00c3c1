/**
 * Finds the renderer process that draws a page from trace events, then sizes its memory from smaps
 * text or that process's last dump.
 */
export interface TraceEvent {
  readonly name: string;
  readonly ph?: string;
  readonly pid?: number;
  readonly args?: {
    readonly data?: Record<string, unknown>;
    readonly dumps?: { readonly allocators?: Record<string, { readonly attrs?: Record<string, { readonly units: string; readonly value: string }> }> };
  };
}

export function pageProcessId(events: readonly TraceEvent[], frameId: string): number | undefined;
export function privateBytes(smaps: string): number;
/**
 * Empty when `events` hold no dump of `pid`.
 */
export function allocatorSizes(events: readonly TraceEvent[], pid: number): Record<string, number>;
