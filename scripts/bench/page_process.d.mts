export interface TraceEvent {
  readonly name: string;
  readonly args?: { readonly data?: Record<string, unknown> };
}

export function pageProcessId(events: readonly TraceEvent[], frameId: string): number | undefined;
export function privateBytes(rollup: string): number;
