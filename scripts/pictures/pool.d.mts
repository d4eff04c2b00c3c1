/**
 * Runs queued work with bounded parallelism, in child processes or as promises.
 */
export function runInPool(
  jobs: readonly object[],
  onDone?: (answer: { key: string; bytes: number; variantBytes: number[] | null }) => void,
  count?: number,
): Promise<void>;
/**
 * After a rejection the other lanes still take further items.
 */
export function mapPooled<T, R>(items: readonly T[], fn: (item: T, index: number) => Promise<R>, limit?: number): Promise<R[]>;
