export interface PictureJob {
  readonly key: string;
  readonly index: number;
  readonly style: string;
  readonly size: readonly [number, number];
  readonly thumb: boolean;
  readonly file: string;
  /** The smaller copies made from it, in a fixed order (none unless `thumb`). */
  readonly variantFiles: readonly string[];
}
export interface StaleJob extends PictureJob {
  /** Whether the picture is drawn again, or only its copies made from the one on disk. */
  readonly picture: boolean;
}
export interface PictureRecord {
  readonly version: string;
  readonly style: string;
  readonly size: readonly [number, number];
  readonly thumb: boolean;
  readonly variants: string | null;
  readonly bytes: number;
  readonly variantBytes: readonly number[] | null;
}
export function expectedRecord(job: PictureJob, version: string, variantsVersion: string): Omit<PictureRecord, 'bytes' | 'variantBytes'>;
export function staleJobs(
  jobs: readonly PictureJob[],
  manifest: Readonly<Record<string, unknown>>,
  version: string,
  variantsVersion: string,
  fileBytes: (path: string) => number | undefined,
): StaleJob[];
export function parseManifest(text: string): Record<string, unknown>;
export function progressText(done: number, total: number, leftMs: number | undefined): string;
export function estimator(total: number, parallel: number): (done: number, nowMs: number) => number | undefined;
