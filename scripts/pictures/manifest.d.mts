export interface PictureJob {
  readonly key: string;
  readonly index: number;
  readonly style: string;
  readonly size: readonly [number, number];
  readonly thumb: boolean;
  readonly file: string;
  readonly thumbFile: string;
}
export interface PictureRecord {
  readonly version: string;
  readonly style: string;
  readonly size: readonly [number, number];
  readonly thumb: boolean;
  readonly bytes: number;
  readonly thumbBytes: number | null;
}
export function expectedRecord(job: PictureJob, version: string): Omit<PictureRecord, 'bytes' | 'thumbBytes'>;
export function staleJobs(
  jobs: readonly PictureJob[],
  manifest: Readonly<Record<string, unknown>>,
  version: string,
  fileBytes: (path: string) => number | undefined,
): PictureJob[];
export function parseManifest(text: string): Record<string, unknown>;
export function progressText(done: number, total: number, leftMs: number | undefined): string;
export function estimator(total: number, parallel: number): (done: number, nowMs: number) => number | undefined;
