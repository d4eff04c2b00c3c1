/**
 * Reduces repeated measurements to one figure a side, judges the app / floor ratio against a row's
 * target and prints the rows.
 */
export interface BenchRow {
  readonly group?: string;
  readonly label: string;
  readonly app: number;
  /**
   * NaN when there is nothing to compare with; a row with a numeric target then fails.
   */
  readonly floor: number;
  readonly unit: string;
  readonly target: number | null;
  /** The target is the lowest acceptable ratio (a score against the score it must reach). */
  readonly higherIsBetter?: boolean;
  readonly note?: string;
}

export function median(xs: readonly unknown[]): number;
export function percentile(xs: readonly unknown[], p: number): number;
/**
 * At a period of 16.7, 16.8 gives 16.7 and 30 gives 33.4; never less than one period.
 */
export function wholeFrames(intervals: readonly number[], period: number): number[];
export function ratio(app: number, floor: number): number;
export function verdict(r: number, target: number | null | undefined, higherIsBetter?: boolean): '' | 'pass' | 'FAIL';
export function rowVerdict(row: Pick<BenchRow, 'app' | 'floor' | 'target' | 'higherIsBetter'>): '' | 'pass' | 'FAIL';
export function formatValue(n: number, unit: string): string;
export function formatTable(rows: readonly BenchRow[]): string;
/**
 * One run at a time; a rejected run ends the whole series.
 */
export function interleaved<A, F>(n: number, app: () => Promise<A>, floor: () => Promise<F>): Promise<{ app: A[]; floor: F[] }>;
export function seededRandom(seed: number): () => number;
