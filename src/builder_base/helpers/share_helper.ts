import type { TemporaryFiles } from '@/platform/files/definitions';
import type { ShareResult, ShareService } from '@/platform/share/definitions';
import { mimeTypeOf } from '@/platform/share/mime_types';

interface ShareFileOptions {
  /** Calls the share off until the files are handed over (an open share sheet cannot be taken back). */
  readonly signal?: AbortSignal;
  /**
   * Asks the user for one more tap when the platform wants a fresh gesture; true from within
   * that tap's handler, false when the user gave up. Without it such a share fails.
   */
  readonly askForTap?: () => Promise<boolean>;
}

/** Writes bytes to a temporary file and opens the share sheet for it. */
export class ShareHelper {
  constructor(
    private readonly files: TemporaryFiles,
    private readonly share: ShareService,
  ) {}

  /** The share's result, or undefined when it was called off. */
  async shareFile(bytes: Uint8Array, fileName: string, { signal, askForTap }: ShareFileOptions = {}): Promise<ShareResult | undefined> {
    const path = `${await this.files.temporaryDirectory()}/${fileName}`;
    if (signal?.aborted) return undefined;
    await this.files.writeFile(path, bytes);
    try {
      return await this.shareWritten(path, fileName, signal, askForTap);
    } finally {
      // The file is spent once the share is over, however it ended.
      await this.files.deleteFile(path).catch((error: unknown) => console.debug(String(error)));
    }
  }

  private async shareWritten(path: string, fileName: string, signal?: AbortSignal, askForTap?: () => Promise<boolean>): Promise<ShareResult | undefined> {
    if (signal?.aborted) return undefined;
    const request = { files: [{ path, mimeType: mimeTypeOf(fileName) }] };
    const result = await this.share.shareFiles(request);
    if (result.kind !== 'needsActivation') return result;
    if (!askForTap) throw new Error('The share needs a fresh tap');
    if (!(await askForTap()) || signal?.aborted) return undefined;
    // Once only: a share refused within a fresh tap is refused for good.
    const retried = await this.share.shareFiles(request);
    if (retried.kind === 'needsActivation') throw new Error('The share was refused within a fresh tap');
    return retried;
  }
}
