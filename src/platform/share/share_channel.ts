import type { SharedFile } from './definitions';

interface ShareFilesArguments {
  /** Absolute paths of the files. */
  readonly paths: readonly string[];
  /** The MIME type of each file, in the same order. */
  readonly mimeTypes: readonly string[];
}

/** The wrapper's share plugin: the system share sheet for local files, with no text or subject. */
export interface FileSharePlugin {
  shareFiles(args: ShareFilesArguments): Promise<unknown>;
}

export function shareFilesArguments(files: readonly SharedFile[]): ShareFilesArguments {
  return { paths: files.map((f) => f.path), mimeTypes: files.map((f) => f.mimeType) };
}
