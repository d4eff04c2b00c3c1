export interface SharedFile {
  /** Absolute path of a file in the temporary directory. */
  readonly path: string;
  readonly mimeType: string;
}

export interface ShareFilesOptions {
  readonly files: readonly SharedFile[];
}

/**
 * Sent through the share sheet, the sheet closed without sharing, the files handed to the user as downloads,
 * or nothing done because the platform opens its sheet only within a fresh user gesture: call again from one.
 */
export type ShareResult =
  | { readonly kind: 'shared' }
  | { readonly kind: 'dismissed' }
  | { readonly kind: 'handedOver'; readonly fileNames: readonly string[] }
  | { readonly kind: 'needsActivation' };

/** Hands local files to other apps, with no text or subject. */
export interface ShareService {
  /** Whether shareFiles is served here, through a share sheet or by handing the files over. */
  canShareFiles(): Promise<boolean>;
  /** Fails when a file cannot be read or the platform reports an error. */
  shareFiles(options: ShareFilesOptions): Promise<ShareResult>;
}
